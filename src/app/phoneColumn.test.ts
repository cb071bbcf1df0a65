import { phoneColumnWidth } from './phoneColumn';

describe('the width the app is laid out in', () => {
  it.each([
    ['a phone held upright keeps its width', 390, 844, 390],
    ['a narrow phone keeps its width', 320, 568, 320],
    ['a desktop window gets a phone column of its height', 1280, 800, 450],
    ['a phone on its side gets a column', 844, 390, 219],
    ['a square window gets a column', 800, 800, 450],
    ['a window without height is left alone', 500, 0, 500],
  ])('%s', (_, width, height, expected) => {
    expect(phoneColumnWidth(width, height)).toBe(expected);
  });
});
