import { slot } from './slot';
import { platformAnalytics } from './impl/analytics';
import type { AnalyticsAdapter } from './contracts/analytics';

export type { AnalyticsParameters, AnalyticsAdapter } from './contracts/analytics';

export const analytics = slot<AnalyticsAdapter>(() => platformAnalytics);
