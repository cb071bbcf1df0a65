import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnboardingChecksProvider } from '../providers/onboardingChecksProvider';
import { LocalModels, model, useWatch } from '../state/modelGraph';
import { useInitSizeConfig } from '../styles/useInitSizeConfig';
import { focusFellToBody, focusScreen } from '../widgets/focusScreen';
import { ChecksData } from '../widgets/onboarding/ChecksData';
import { ChecksTerms } from '../widgets/onboarding/ChecksTerms';
import { OnboardingNavigation } from '../widgets/onboarding/OnboardingNavigation';
import { PrizeOverview } from '../widgets/onboarding/PrizeOverview';
import { PageController, SwipelessPageView } from '../widgets/onboarding/SwipelessPageView';
import { Welcome } from '../widgets/onboarding/Welcome';
import { HowToScreen } from './HowToScreen';
import { PartnersScreen } from './PartnersScreen';

// The screen's own checks model: confirmations and consents, gone with the screen.
const ownChecks = [model(OnboardingChecksProvider, () => new OnboardingChecksProvider())];

function createPages(): ReactElement[] {
  return [
    <Welcome key="welcome" />,
    <ChecksTerms key="terms" />,
    <ChecksData key="data" />,
    <PrizeOverview key="prizes" />,
    <PartnersScreen key="partners" inSlider />,
    <HowToScreen key="howTo" inSlider />,
  ];
}

/** The six onboarding pages, turned only with the arrows of the navigation row. */
export function OnboardingScreen() {
  useInitSizeConfig();
  // the application-wide model holds the page index; it lies above the screen's own one
  const appChecks = useWatch(OnboardingChecksProvider);
  // made once and reused by every drawing, so a page redraws only for reasons of its own
  const [pages] = useState(createPages);
  return (
    <LocalModels entries={ownChecks}>
      <OnboardingBody pages={pages} appChecks={appChecks} pageIndex={appChecks.pageIndex} />
    </LocalModels>
  );
}

let pageController: PageController | undefined;

/** The onboarding's page controller: one for the run, not one per screen, made at first use. */
export function onboardingPageController(): PageController {
  pageController ??= new PageController(0);
  return pageController;
}

function OnboardingBody({
  pages,
  appChecks,
  pageIndex,
}: {
  pages: ReactElement[];
  appChecks: OnboardingChecksProvider;
  pageIndex: number;
}) {
  // the screen's own instance; its notifications redraw the body
  const own = useWatch(OnboardingChecksProvider);
  const stack = useRef<View>(null);
  const turnedFrom = useRef(pageIndex);
  useEffect(() => {
    if (turnedFrom.current === pageIndex) return;
    turnedFrom.current = pageIndex;
    // the first and last pages have no arrow where the turning one was: focus the page shown
    if (focusFellToBody()) focusScreen(stack.current);
  }, [pageIndex]);
  return (
    <View ref={stack} style={styles.stack} testID="onboarding.screen">
      <SwipelessPageView
        testID="onboarding.pager"
        controller={onboardingPageController()}
        pages={pages}
        onPageChanged={(index) => void appChecks.setIndex(index)}
      />
      <View style={styles.navigation} pointerEvents="box-none">
        <OnboardingNavigation
          pageController={onboardingPageController()}
          pageCount={pages.length}
          currentIndex={pageIndex}
          isAllTermsAccepted={own.isAllTermsChecked}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  navigation: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
