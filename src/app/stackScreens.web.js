// The stack's screen containers in the browser build (see metro.config.js): what
// react-native-screens draws in a browser, without the rest of that library (its native stack,
// search bar, tabs and headers). An inactive card is hidden, as there.
import { Component } from 'react';
import { Animated, View } from 'react-native';

// a class: `Animated.createAnimatedComponent` resolves the stack's animated activity state
class ScreenView extends Component {
  render() {
    const { activityState, style, enabled, ...rest } = this.props;
    if (!enabled) return <View style={style} {...rest} />;
    return <View hidden={activityState === 0} style={[style, { display: activityState !== 0 ? 'flex' : 'none' }]} {...rest} />;
  }
}
const Screen = Animated.createAnimatedComponent(ScreenView);

// `enabled` is the library's switch, not a view property
export const MaybeScreenContainer = ({ enabled: _enabled, ...rest }) => <View {...rest} />;

export const MaybeScreen = ({ enabled, active, ...rest }) => <Screen enabled={enabled} activityState={active} {...rest} />;
