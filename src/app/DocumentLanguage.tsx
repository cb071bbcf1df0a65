/** Phones hyphenate by the platform's own rules; nothing to tell them. */
export function DocumentLanguage() {
  return null;
}
