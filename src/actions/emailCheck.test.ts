import { isValidEmail } from './emailCheck';

describe('isValidEmail', () => {
  it.each([
    ['anna@example.ch', true],
    ['anna.muster+promo@sub.example.de', true],
    ['anna@example', false],
    ['anna example@x.ch', false],
    [' anna@example.ch', false],
    ['anna@example.ch ', false],
    ['', false],
    ['@example.ch', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
