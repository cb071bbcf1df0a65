import type { WebViewArgument } from '../config/webViewArgument';
import type { Voucher } from '../records/vouchers';

/** Every named route of the app. */
export const routeNames = [
  '/',
  '/offline',
  '/onboarding',
  '/home',
  '/winprizesmall',
  '/winprizebig',
  '/winprizeslider',
  '/collection',
  '/vouchers',
  '/vouchersdetail',
  '/more',
  '/register',
  '/prizes',
  '/partners',
  '/dailycontentwatch',
  '/imprint',
  '/receiptupload',
  '/faq',
  '/privacy',
  '/terms',
  '/howTo',
  '/contact',
  '/settings',
  '/privacyFromSettings',
  '/webview',
  '/widget',
] as const;

export type RouteName = (typeof routeNames)[number];

/**
 * The argument each route is opened with. `undefined` alone: the route takes none; a route whose
 * type also admits `undefined` may be opened without one.
 */
export interface RouteParams {
  '/': undefined;
  '/offline': undefined;
  '/onboarding': undefined;
  '/home': undefined;
  '/winprizesmall': undefined;
  '/winprizebig': undefined;
  '/winprizeslider': undefined;
  '/collection': undefined;
  '/vouchers': undefined;
  '/vouchersdetail': Voucher;
  '/more': undefined;
  '/register': undefined;
  '/prizes': undefined;
  '/partners': undefined;
  '/dailycontentwatch': undefined;
  '/imprint': undefined;
  '/receiptupload': undefined;
  '/faq': undefined;
  '/privacy': undefined;
  '/terms': undefined;
  '/howTo': undefined;
  '/contact': undefined;
  '/settings': undefined;
  '/privacyFromSettings': undefined;
  '/webview': undefined;
  '/widget': WebViewArgument | undefined;
}

/** The arguments of `push` and `replace` after the route name. */
export type RouteArgs<R extends RouteName> = {
  [N in RouteName]: undefined extends RouteParams[N] ? [argument?: RouteParams[N]] : [argument: RouteParams[N]];
}[R];

// the param list names every route and nothing else
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const paramsNameEveryRoute: Same<keyof RouteParams, RouteName> = true;
void paramsNameEveryRoute;
