import { Platform } from 'react-native';

interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  toString(): string;
}
type ColorFn = (value: string) => ColorLike;

const onWeb = Platform.OS === 'web' ? describe : describe.skip;

// The browser build's cards read colours through the twin instead of the `color` library
// (metro.config.js): they must come out of both the same.
onWeb('the colour reads of the browser stack', () => {
  const library = jest.requireActual<ColorFn>('color');
  const twin = jest.requireActual<{ default: ColorFn }>('./stackColor.web').default;

  it.each(['#000', '#fff', '#FAF7F2', 'white', 'transparent', 'rgba(0, 0, 0, 0)', '#00000000', 'rgb(12, 34, 56)'])(
    '%s: as see-through, its shadow and itself',
    (value) => {
      expect(twin(value).alpha() === 0).toBe(library(value).alpha() === 0);
      expect(twin(value).alpha(0.3).toString()).toBe(library(value).alpha(0.3).toString());
      expect(twin(value).toString()).toBe(library(value).toString());
    },
  );

  it('refuses what is no colour, as the library does', () => {
    expect(() => library('no colour')).toThrow();
    expect(() => twin('no colour')).toThrow('Unable to parse color');
  });
});
