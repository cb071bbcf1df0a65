import { useLayoutEffect, useState, type ReactNode } from 'react';

import { imageAsset, type ImagePath } from '../../assets/images';
import { LanguageProvider } from '../../providers/languageProvider';
import { ChangeNotifier } from '../../state/changeNotifier';
import { useWatch } from '../../state/modelGraph';
import { ScreenBackground } from '../FullPageFrame';
import { LoadingAnimation } from '../LoadingAnimation';
import { ToggleLanguageButton, type SetShowLoading } from '../ToggleLanguageButton';
import { AlignY } from './AlignY';
import { ShapeImage } from './ShapeImage';

/**
 * A phase view's loading flag. The loading layer watches it; the view itself draws again only
 * when an action ends (the language switch has fetched the texts in the new language), so the
 * animation comes up without the view under it being drawn again.
 */
export class LoadingFlag extends ChangeNotifier {
  private on = false;
  private ended = 0;

  get loading(): boolean {
    return this.on;
  }

  /** How many actions have ended. */
  get endings(): number {
    return this.ended;
  }

  readonly set: SetShowLoading = ({ loading }) => {
    if (loading === this.on) return;
    this.on = loading;
    if (!loading) this.ended += 1;
    this.notifyListeners();
  };
}

/**
 * Draws the caller again when what `select` reads of the flag changes. A model's watch draws at
 * once, whatever changed the model; this drawing takes the priority of the change: at once after
 * a tap, with the next drawing after an answer. So when one answer ends the action and brings the
 * screen that replaces the view, the view is not drawn once more, without its animation, before
 * it goes. `select` is a function of the module, the same on every drawing.
 */
function useFlag(flag: LoadingFlag, select: (flag: LoadingFlag) => unknown): void {
  const [, setSeen] = useState(() => select(flag));
  useLayoutEffect(() => {
    const update = () => setSeen(select(flag));
    flag.addListener(update);
    // a change between the drawing and this subscription
    update();
    return () => flag.removeListener(update);
  }, [flag, select]);
}

const endings = (flag: LoadingFlag) => flag.endings;
const loadingOf = (flag: LoadingFlag) => flag.loading;

/** A phase view's loading flag and its `setShowLoading`; the caller draws again when an action ends. */
export function useShowLoading(): [LoadingFlag, SetShowLoading] {
  const [flag] = useState(() => new LoadingFlag());
  useFlag(flag, endings);
  return [flag, flag.set];
}

export interface PhaseFrameProps {
  phase: 'before' | 'during' | 'after';
  /** The view's loading flag, which the language switch sets too. */
  loading: LoadingFlag;
  children: ReactNode;
}

const BACKGROUNDS: Record<PhaseFrameProps['phase'], [ImagePath, ImagePath]> = {
  before: ['images/visual_before_and_during_event_de.png', 'images/visual_before_and_during_event_fr.png'],
  during: ['images/visual_before_and_during_event_de.png', 'images/visual_before_and_during_event_fr.png'],
  after: ['images/visual_after_event_de.png', 'images/visual_after_event_fr.png'],
};

/** The frame the three phase views share: background, shape, content, language toggle, loading. */
export function PhaseFrame({ phase, loading, children }: PhaseFrameProps) {
  const { locale } = useWatch(LanguageProvider);
  const [german, french] = BACKGROUNDS[phase];
  const shape = imageAsset(phase === 'after' ? 'images/campaign_shape_after_bg.png' : 'images/campaign_shape_bg.png');
  return (
    <ScreenBackground testID={`phase.${phase}`} background={locale.languageCode === 'de' ? german : french}>
      <ShapeImage source={shape as number} />
      {children}
      <AlignY y={0.93}>
        <ToggleLanguageButton setShowLoading={loading.set} />
      </AlignY>
      <LoadingLayer flag={loading} />
    </ScreenBackground>
  );
}

function LoadingLayer({ flag }: { flag: LoadingFlag }) {
  useFlag(flag, loadingOf);
  return flag.loading ? <LoadingAnimation overlay testID="phase.loading" /> : null;
}
