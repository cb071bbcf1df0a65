/** Phones hyphenate by the platform's own rules: nothing to keep. */
export function keepWordsHyphenated(_language: string): () => void {
  return () => {};
}
