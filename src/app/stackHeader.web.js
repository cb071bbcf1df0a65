// The stack's header in the browser build (see metro.config.js and `stackParts.web.js`): no screen
// shows one, so each card keeps the header's empty frame and nothing is drawn in it.
import { View } from 'react-native';

export function HeaderContainer({ mode, scenes, style }) {
  const shown = scenes.slice(-2);
  for (const [i, scene] of shown.entries()) {
    if (!scene || (mode === 'screen' && i !== shown.length - 1)) continue;
    const { headerMode, headerShown = true } = scene.descriptor.options;
    if (headerMode === mode && headerShown) {
      throw new Error('The stack header is left out of the browser build; draw the title in the screen');
    }
  }
  return <View pointerEvents="box-none" style={style} />;
}
