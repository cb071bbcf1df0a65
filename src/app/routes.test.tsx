import type { ComponentType, ReactElement } from 'react';

import { CollectionScreen } from '../screens/CollectionScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { DailyContentBriefingScreen } from '../screens/DailyContentBriefingScreen';
import { DailyContentWatchScreen } from '../screens/DailyContentWatchScreen';
import { FaqScreen } from '../screens/FaqScreen';
import { HowToScreen } from '../screens/HowToScreen';
import { ImprintScreen } from '../screens/ImprintScreen';
import { MoreScreen } from '../screens/MoreScreen';
import { OfflineScreen } from '../widgets/fallback/OfflineScreen';
import { OnboardingScreen } from '../screens/OnboardingScreen';
import { PartnersScreen } from '../screens/PartnersScreen';
import { PrivacyFromSettingsScreen } from '../screens/PrivacyFromSettingsScreen';
import { PrivacyScreen } from '../screens/PrivacyScreen';
import { PrizesScreen } from '../screens/PrizesScreen';
import { ReceiptUploadScreen } from '../screens/ReceiptUploadScreen';
import { RegisterScreen } from '../screens/RegisterScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { StartScreen } from '../screens/StartScreen';
import { TermsScreen } from '../screens/TermsScreen';
import { VouchersDetailScreen } from '../screens/VouchersDetailScreen';
import { VouchersScreen } from '../screens/VouchersScreen';
import { WebViewContainer } from '../screens/WebViewContainer';
import { WinPrizeBigScreen } from '../screens/WinPrizeBigScreen';
import { WinPrizeSmallScreen } from '../screens/WinPrizeSmallScreen';
import { WinSliderScreen } from '../screens/WinSliderScreen';
import { routeNames, type RouteName } from '../state/routeNames';
import { routeTable } from './routes';
import { routeTable as browserRouteTable } from './routes.web';
import type { LazyScreen } from '../widgets/lazyScreen';
import { WidgetScreen } from './WidgetScreen';

type Built = readonly [ComponentType<any>, Record<string, unknown>?];

/** Each route with the screen it builds and the values that screen is constructed with. */
const expected: Record<RouteName, Built> = {
  '/': [StartScreen],
  '/offline': [OfflineScreen],
  '/onboarding': [OnboardingScreen],
  '/home': [DailyContentBriefingScreen],
  '/winprizesmall': [WinPrizeSmallScreen, { isInSlider: false }],
  '/winprizebig': [WinPrizeBigScreen, { isInSlider: false }],
  '/winprizeslider': [WinSliderScreen],
  '/collection': [CollectionScreen],
  '/vouchers': [VouchersScreen],
  '/vouchersdetail': [VouchersDetailScreen],
  '/more': [MoreScreen],
  '/register': [RegisterScreen],
  '/prizes': [PrizesScreen],
  '/partners': [PartnersScreen, { inSlider: false }],
  '/dailycontentwatch': [DailyContentWatchScreen],
  '/imprint': [ImprintScreen],
  '/receiptupload': [ReceiptUploadScreen],
  '/faq': [FaqScreen],
  '/privacy': [PrivacyScreen],
  '/terms': [TermsScreen],
  '/howTo': [HowToScreen, { inSlider: false }],
  '/contact': [ContactScreen],
  '/settings': [SettingsScreen],
  '/privacyFromSettings': [PrivacyFromSettingsScreen],
  '/webview': [WebViewContainer],
  '/widget': [WidgetScreen],
};

/** What a table entry builds: the screen itself, or the element its small wrapper returns. */
function built(entry: ComponentType): { type: unknown; props: Record<string, unknown> } {
  if (Object.values(expected).some(([screen]) => screen === entry)) return { type: entry, props: {} };
  const element = (entry as () => ReactElement<Record<string, unknown>>)();
  return { type: element.type, props: element.props };
}

describe('route table', () => {
  it('has exactly the 26 route names', () => {
    expect(routeNames).toHaveLength(26);
    expect(Object.keys(routeTable).sort()).toEqual([...routeNames].sort());
  });

  it.each(routeNames.map((name) => [name]))('%s builds its screen', (name) => {
    const entry = routeTable[name];
    expect(entry).toBeDefined();
    const [screen, props = {}] = expected[name];
    expect(built(entry!)).toEqual({ type: screen, props });
  });
});

describe('route table of the browser build', () => {
  it('has exactly the 26 route names', () => {
    expect(Object.keys(browserRouteTable).sort()).toEqual([...routeNames].sort());
  });

  it('has the start screen in the first bundle', () => {
    expect(browserRouteTable['/']).toBe(StartScreen);
  });

  it.each(routeNames.filter((name) => name !== '/').map((name) => [name]))(
    '%s loads its screen on demand, with the same values as on phones',
    async (name) => {
      const entry = browserRouteTable[name] as LazyScreen;
      expect(typeof entry.load).toBe('function');
      const [screen, props = {}] = expected[name];
      expect(built(await entry.load())).toEqual({ type: screen, props });
    },
  );
});
