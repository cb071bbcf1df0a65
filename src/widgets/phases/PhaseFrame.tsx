import { useCallback, useState, type ReactNode } from 'react';

import { imageAsset, type ImagePath } from '../../assets/images';
import { LanguageProvider } from '../../providers/languageProvider';
import { useWatch } from '../../state/modelGraph';
import { ScreenBackground } from '../FullPageFrame';
import { LoadingAnimation } from '../LoadingAnimation';
import { ToggleLanguageButton, type SetShowLoading } from '../ToggleLanguageButton';
import { AlignY } from './AlignY';
import { ShapeImage } from './ShapeImage';

/** A phase view's loading flag and its `setShowLoading`. */
export function useShowLoading(): [boolean, SetShowLoading] {
  const [loading, setLoading] = useState(false);
  const setShowLoading = useCallback<SetShowLoading>(({ loading: next }) => setLoading(next), []);
  return [loading, setShowLoading];
}

export interface PhaseFrameProps {
  phase: 'before' | 'during' | 'after';
  loading: boolean;
  setShowLoading: SetShowLoading;
  children: ReactNode;
}

const BACKGROUNDS: Record<PhaseFrameProps['phase'], [ImagePath, ImagePath]> = {
  before: ['images/visual_before_and_during_event_de.png', 'images/visual_before_and_during_event_fr.png'],
  during: ['images/visual_before_and_during_event_de.png', 'images/visual_before_and_during_event_fr.png'],
  after: ['images/visual_after_event_de.png', 'images/visual_after_event_fr.png'],
};

/** The frame the three phase views share: background, shape, content, language toggle, loading. */
export function PhaseFrame({ phase, loading, setShowLoading, children }: PhaseFrameProps) {
  const { locale } = useWatch(LanguageProvider);
  const [german, french] = BACKGROUNDS[phase];
  const shape = imageAsset(phase === 'after' ? 'images/campaign_shape_after_bg.png' : 'images/campaign_shape_bg.png');
  return (
    <ScreenBackground testID={`phase.${phase}`} background={locale.languageCode === 'de' ? german : french}>
      <ShapeImage source={shape as number} />
      {children}
      <AlignY y={0.93}>
        <ToggleLanguageButton setShowLoading={setShowLoading} />
      </AlignY>
      {loading ? <LoadingAnimation overlay testID="phase.loading" /> : null}
    </ScreenBackground>
  );
}
