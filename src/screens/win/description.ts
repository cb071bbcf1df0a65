/** Where the link text goes in a win description. */
const LINK_PLACEHOLDER = '${link.placeholder}';

type Text = string | null | undefined;

/** The description up to the first placeholder; all of it when there is none; null without one. */
export function getDescription(description: Text): string | null {
  if (description == null) return null;
  const at = description.indexOf(LINK_PLACEHOLDER);
  return at < 0 ? description : description.slice(0, at);
}

/** The description after the first placeholder; null without a description or a placeholder. */
export function getDescriptionAdditional(description: Text): string | null {
  if (description == null) return null;
  const at = description.indexOf(LINK_PLACEHOLDER);
  return at < 0 ? null : description.slice(at + LINK_PLACEHOLDER.length);
}
