import type { ComponentType } from 'react';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { loadingAnimation } from '../assets/images';
import { LOADING_BOX_SIZE, loadingStyles, type LoadingAnimationProps } from './loadingAnimationStyles';

export type { LoadingAnimationProps } from './loadingAnimationStyles';

// The player's renderer is served from the app's own files (public/); its CDN default fails offline.
setWasmUrl('/dotlottie-player.wasm');

const webBox = { width: LOADING_BOX_SIZE, height: LOADING_BOX_SIZE };

/** The loading animation, 60 × 60 and unscaled, centred in the space it is given. */
export const LoadingAnimation = function LoadingAnimation({ testID = 'loading', overlay = false }: LoadingAnimationProps) {
  return (
    <View testID={testID} style={overlay ? loadingStyles.overlay : loadingStyles.fill}>
      <View style={loadingStyles.box}>
        <LottieView source={loadingAnimation} autoPlay loop webStyle={webBox} />
      </View>
    </View>
  );
} satisfies ComponentType<LoadingAnimationProps>;
