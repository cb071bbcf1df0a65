import isEmail from 'validator/lib/isEmail';

/** Whether `text` is an e-mail address, as typed (no trimming); validator's rules with its defaults. */
export function isValidEmail(text: string): boolean {
  return isEmail(text);
}
