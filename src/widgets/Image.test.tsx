import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { imageAsset } from '../assets/images';
import { Image, layoutSize } from './Image';

describe('a picture is drawn at the size its layout gives it', () => {
  it.each([
    ['an absolute fill', StyleSheet.absoluteFill, { width: 'auto', height: 'auto' }],
    ['both side insets only', { position: 'absolute', left: 4, right: 4, top: 0 }, { width: 'auto' }],
    ['start and end insets', { position: 'absolute', start: 0, end: 0, top: 0, bottom: 0 }, { width: 'auto', height: 'auto' }],
    ['a width and height of its own', { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: 20, height: 30 }, {}],
    ['one inset per axis', { position: 'absolute', left: 0, top: 0 }, {}],
    ['no style', undefined, {}],
  ] as const)('%s', (_, style, expected) => {
    expect(layoutSize(style as never)).toEqual(expected);
  });

  it('a star laid out as an absolute fill of a 60 box is not given its file’s 200', () => {
    render(
      <View style={{ width: 60, height: 60 }}>
        <Image testID="star" source={imageAsset('images/star.png')} style={StyleSheet.absoluteFill} />
      </View>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('star').props.style);
    // the file's size comes first in the style; the layout's lengths must win over it
    expect(style).toMatchObject({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: 'auto', height: 'auto' });
  });
});
