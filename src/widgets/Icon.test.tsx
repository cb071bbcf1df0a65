import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon, ICON_GLYPHS, type IconName } from './Icon';

describe('Icon', () => {
  it.each(Object.keys(ICON_GLYPHS) as IconName[])('%s is its font glyph in a box of its size, its line as high as the box', (name) => {
    render(<Icon testID="icon" name={name} size={42.73} color="#FFFFFF" />);
    const icon = screen.getByTestId('icon');
    const [family, codePoint] = ICON_GLYPHS[name];
    expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
    // an icon font's own line height is 1.2 em in one engine and 1 em in another
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 42.73,
      width: 42.73,
      height: 43,
      lineHeight: 43,
      color: '#FFFFFF',
    });
  });
});
