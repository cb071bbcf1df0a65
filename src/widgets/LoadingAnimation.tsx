import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { loadingAnimation } from '../assets/images';
import { loadingStyles, type LoadingAnimationProps } from './loadingAnimationStyles';

export type { LoadingAnimationProps } from './loadingAnimationStyles';

/** The loading animation, 60 × 60 and unscaled, centred in the space it is given. */
export function LoadingAnimation({ testID = 'loading', overlay = false }: LoadingAnimationProps) {
  return (
    <View testID={testID} style={overlay ? loadingStyles.overlay : loadingStyles.fill}>
      <LottieView source={loadingAnimation} autoPlay loop style={loadingStyles.box} />
    </View>
  );
}
