import { fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

describe('LoadingAnimation', () => {
  it('shows the animation in an unscaled 60 × 60 box, centred', () => {
    render(<LoadingAnimation />);
    const frame = screen.getByTestId('loading');
    expect(screen.getByTestId('lottie')).toBeOnTheScreen();
    const player = screen.UNSAFE_getByType(LottieView);
    expect(StyleSheet.flatten(player.props.style)).toEqual({ width: 60, height: 60 });
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });

  it('as an overlay covers its parent and lets taps through', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable onPress={onPress}>
          <Text>Weiter</Text>
        </Pressable>
        <LoadingAnimation overlay testID="busy" />
      </View>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('busy').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'none' });
    fireEvent.press(screen.getByText('Weiter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
