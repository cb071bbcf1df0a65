import type { ComponentType } from 'react';

import { StartScreen } from '../screens/StartScreen';
import { lazyScreen } from '../widgets/lazyScreen';
import type { RouteName } from '../state/routeNames';

/**
 * The route table of the browser build: the same screens as on phones, but only the start
 * screen is in the first bundle; every other screen's code is fetched when it is first opened.
 */
export const routeTable: Record<RouteName, ComponentType> = {
  '/': StartScreen,
  '/offline': lazyScreen(() => import('../widgets/fallback/OfflineScreen').then((m) => m.OfflineScreen)),
  '/onboarding': lazyScreen(() => import('../screens/OnboardingScreen').then((m) => m.OnboardingScreen)),
  '/home': lazyScreen(() => import('../screens/DailyContentBriefingScreen').then((m) => m.DailyContentBriefingScreen)),
  '/partners': lazyScreen(() => import('../screens/PartnersScreen').then(({ PartnersScreen }) => function PartnersRoute() { return <PartnersScreen inSlider={false} />; })),
  '/howTo': lazyScreen(() => import('../screens/HowToScreen').then(({ HowToScreen }) => function HowToRoute() { return <HowToScreen inSlider={false} />; })),
  '/privacyFromSettings': lazyScreen(() => import('../screens/PrivacyFromSettingsScreen').then((m) => m.PrivacyFromSettingsScreen)),
  '/dailycontentwatch': lazyScreen(() => import('../screens/DailyContentWatchScreen').then((m) => m.DailyContentWatchScreen)),
  '/vouchers': lazyScreen(() => import('../screens/VouchersScreen').then((m) => m.VouchersScreen)),
  '/vouchersdetail': lazyScreen(() => import('../screens/VouchersDetailScreen').then((m) => m.VouchersDetailScreen)),
  '/webview': lazyScreen(() => import('../screens/WebViewContainer').then((m) => m.WebViewContainer)),
  '/widget': lazyScreen(() => import('./WidgetScreen').then((m) => m.WidgetScreen)),
  '/collection': lazyScreen(() => import('../screens/CollectionScreen').then((m) => m.CollectionScreen)),
  '/register': lazyScreen(() => import('../screens/RegisterScreen').then((m) => m.RegisterScreen)),
  '/prizes': lazyScreen(() => import('../screens/PrizesScreen').then((m) => m.PrizesScreen)),
  '/more': lazyScreen(() => import('../screens/MoreScreen').then((m) => m.MoreScreen)),
  '/receiptupload': lazyScreen(() => import('../screens/ReceiptUploadScreen').then((m) => m.ReceiptUploadScreen)),
  '/winprizeslider': lazyScreen(() => import('../screens/WinSliderScreen').then((m) => m.WinSliderScreen)),
  '/winprizesmall': lazyScreen(() => import('../screens/WinPrizeSmallScreen').then(({ WinPrizeSmallScreen }) => function WinPrizeSmallRoute() { return <WinPrizeSmallScreen isInSlider={false} />; })),
  '/winprizebig': lazyScreen(() => import('../screens/WinPrizeBigScreen').then(({ WinPrizeBigScreen }) => function WinPrizeBigRoute() { return <WinPrizeBigScreen isInSlider={false} />; })),
  '/settings': lazyScreen(() => import('../screens/SettingsScreen').then((m) => m.SettingsScreen)),
  '/contact': lazyScreen(() => import('../screens/ContactScreen').then((m) => m.ContactScreen)),
  '/imprint': lazyScreen(() => import('../screens/ImprintScreen').then((m) => m.ImprintScreen)),
  '/faq': lazyScreen(() => import('../screens/FaqScreen').then((m) => m.FaqScreen)),
  '/privacy': lazyScreen(() => import('../screens/PrivacyScreen').then((m) => m.PrivacyScreen)),
  '/terms': lazyScreen(() => import('../screens/TermsScreen').then((m) => m.TermsScreen)),
};
