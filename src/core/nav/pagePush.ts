// Page pushes that give analytics the calling screen back when the pushed page closes,
// and the two stack resets to the home page and to the account hub.

import type { ReactNode } from 'react';
import { AnalyticHelper } from '../AnalyticHelper';
import { pageStack } from './pageStack';
import { hasRoute, openPage, pushNamed, pushNamedAndRemoveUntil, type RouteArgs, type RouteName } from './routes';

/** A named route with its arguments (optional where the route takes none). */
export type NamedTarget = {
  [N in RouteName]: { readonly route: N; readonly routeName?: string } & (undefined extends RouteArgs[N]
    ? { readonly args?: RouteArgs[N] }
    : { readonly args: RouteArgs[N] });
}[RouteName];

/** What to push: a page element, or a named route with its arguments. */
export type PushTarget = ReactNode | NamedTarget;

function isNamed(target: PushTarget): target is NamedTarget {
  return typeof target === 'object' && target !== null && 'route' in target && typeof target.route === 'string';
}

// One generic call for any named target; the union above has already checked the pairing.
function openTarget<T>(target: NamedTarget, screenName: string): Promise<T | undefined> {
  const open = openPage as (name: RouteName, args: unknown, options: { screenName: string; routeName?: string }) => Promise<T | undefined>;
  return open(target.route, target.args, { screenName, routeName: target.routeName });
}

/**
 * Pushes a page for the calling screen; when the page is popped, the calling screen is
 * recorded again (class name: the caller's own name, else the screen name). Resolves with
 * the pop value.
 */
export async function push<T = unknown>(screenName: string, callerClass: string | null, target: PushTarget): Promise<T | undefined> {
  const value = isNamed(target) ? await openTarget<T>(target, screenName) : await pageStack.push<T>(target as ReactNode, screenName);
  AnalyticHelper.updateFirebaseScreenEventNew(screenName, { className: callerClass ?? undefined }).catch(() => undefined);
  return value;
}

/** Clears the stack to a freshly built home page. */
export function popUntilHome(): void {
  void pushNamedAndRemoveUntil('/', () => false);
}

/** Clears the stack to the home page with the account hub on top, shown without a transition. */
export function popUntilMyAccount(): void {
  popUntilHome();
  // Until the account area is in the app, its hub's entries land on home.
  if (hasRoute('My Account')) void pushNamed('My Account', undefined, { animated: false });
}
