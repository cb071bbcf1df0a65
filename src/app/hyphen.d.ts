// The hyphenation patterns the web build loads for long words.
declare module 'hyphen/de' {
  export function hyphenateSync(text: string, options?: { minWordLength?: number }): string;
}
declare module 'hyphen/fr' {
  export function hyphenateSync(text: string, options?: { minWordLength?: number }): string;
}
