import { Platform } from 'react-native';

import type { Nav } from '../state/navigation';
import { AppProvider } from '../providers/appProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { OnboardingChecksProvider } from '../providers/onboardingChecksProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { PushNotificationsService } from '../services/pushNotificationsService';
import type { ModelGraph } from '../state/modelGraph';
import { applyConsentsLeftAsShown } from '../widgets/onboarding/ChecksData';
import { routeForPrize } from './startAction';

/**
 * The end of the onboarding: applies the consents the shopper left as shown, reports the push choice, starts push when it was chosen, stores
 * the onboarding flag and replaces the onboarding with the screen the prize of the day calls
 * for. `graph` is the card's position, below the onboarding screen's own checks model.
 */
export async function finishOnboarding(graph: ModelGraph, nav: Nav): Promise<void> {
  const analytics = AnalyticsService.instance;
  const checks = graph.get(OnboardingChecksProvider);
  applyConsentsLeftAsShown(checks, graph.get(LanguageProvider));
  if (checks.pushIsChecked === true) {
    await analytics.send(AnalyticsEvents.pushOptin('enable'));
    try {
      await PushNotificationsService.instance.init(graph.get(LanguageProvider));
    } catch (error) {
      // The browser has no push service, so its token request always fails; the choice is
      // remembered anyway and the shopper must not be held on the last page for it.
      if (Platform.OS !== 'web') throw error;
    }
  } else {
    await analytics.send(AnalyticsEvents.pushOptin('disable'));
  }
  await graph.get(AppProvider).saveOnboardingChecked();
  nav.replace(routeForPrize(graph.get(RaffleProvider).prizeData));
}
