import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { imageAsset } from '../../assets/images';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { LoadingAnimation } from '../LoadingAnimation';
import { BilingualErrorPage } from './errorScreenParts';
import { useLabels } from '../../providers/useLabels';
import { Image } from '../Image';

export const ERROR_TEXTS = {
  germanHeadline: 'Fehlermeldung',
  germanBody:
    'Ein Problem ist aufgetreten, bitte warte ein paar Minuten und\n versuche es dann erneut. Sollte das Problem weiterhin bestehen,\n wende dich an unser Serviceteam.',
  frenchHeadline: 'Message d’erreur',
  frenchBody:
    'Nous avons rencontré un problème. Merci de patienter quelques\n minutes et de réessayer. Si le problème persiste, contacter notre\n équipe technique.',
} as const;

/** How long the retry image shows the loading animation before the caller retries. */
export const RETRY_DELAY_MS = 1000;

export interface ErrorScreenProps {
  /** Called once per tap on the retry image, a second after the tap; its result is ignored. */
  onRetry: () => unknown;
}

/** Loading failed: German and French together, and a retry whose effect is the caller's. */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const labels = useLabels();
  // taps overlap, each with its own second; the animation shows while any is pending
  const [pending, setPending] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // a retry a second after the tap calls the caller's latest one
  const latestRetry = useRef(onRetry);
  useEffect(() => {
    latestRetry.current = onRetry;
  });

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const retry = () => {
    setPending((n) => n + 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      try {
        void Promise.resolve(latestRetry.current()).catch(() => undefined);
      } finally {
        setPending((n) => n - 1);
      }
    }, RETRY_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <BilingualErrorPage
      testID="error.screen"
      texts={ERROR_TEXTS}
      bodySize={15}
      dividerGap={5}
      overlay={pending > 0 ? <LoadingAnimation overlay testID="error.loading" /> : null}
    >
      <Pressable testID="error.retry" accessibilityRole="button" accessibilityLabel={labels.retry} onPress={retry}>
        <Image
          source={imageAsset('images/offline_retry.png')}
          resizeMode="contain"
          style={{ width: getSizeVerticallyScaled(80), height: getSizeVerticallyScaled(80) }}
        />
      </Pressable>
    </BilingualErrorPage>
  );
}
