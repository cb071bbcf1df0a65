import type { ComponentType } from 'react';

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
import { WidgetScreen } from './WidgetScreen';
import type { RouteName } from '../state/routeNames';

/**
 * The only place where a route name becomes a screen. Each opening builds a new screen; the
 * few screens that take constructor values get them here.
 */
export const screenTable: Record<RouteName, ComponentType> = {
  '/': StartScreen,
  '/offline': OfflineScreen,
  '/onboarding': OnboardingScreen,
  '/home': DailyContentBriefingScreen,
  '/partners': () => <PartnersScreen inSlider={false} />,
  '/howTo': () => <HowToScreen inSlider={false} />,
  '/privacyFromSettings': PrivacyFromSettingsScreen,
  '/dailycontentwatch': DailyContentWatchScreen,
  '/vouchers': VouchersScreen,
  '/vouchersdetail': VouchersDetailScreen,
  '/webview': WebViewContainer,
  '/widget': WidgetScreen,
  '/collection': CollectionScreen,
  '/register': RegisterScreen,
  '/prizes': PrizesScreen,
  '/more': MoreScreen,
  '/receiptupload': ReceiptUploadScreen,
  '/winprizeslider': WinSliderScreen,
  '/winprizesmall': () => <WinPrizeSmallScreen isInSlider={false} />,
  '/winprizebig': () => <WinPrizeBigScreen isInSlider={false} />,
  '/settings': SettingsScreen,
  '/contact': ContactScreen,
  '/imprint': ImprintScreen,
  '/faq': FaqScreen,
  '/privacy': PrivacyScreen,
  '/terms': TermsScreen,
};
