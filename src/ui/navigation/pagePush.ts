// Page pushes that give analytics the calling screen back when the pushed page closes,
// and the two stack resets to the home page and to the account hub.

import type { ReactNode } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { pageStack } from '../../core/nav/pageStack';
import { buildRoute, pushNamedAndRemoveUntil } from '../../core/nav/routes';
import { openPage, Pages, type OpenOptions } from './pages';

/** What to push: a page element, or a named route with its arguments. */
export type PushTarget = ReactNode | { readonly route: string; readonly args?: unknown; readonly routeName?: string };

function isNamed(target: PushTarget): target is { route: string; args?: unknown; routeName?: string } {
  return typeof target === 'object' && target !== null && 'route' in target && typeof target.route === 'string';
}

/**
 * Pushes a page for the calling screen; when the page is popped, the calling screen is
 * recorded again (class name: the caller's own name, else the screen name). Resolves with
 * the pop value.
 */
export async function push<T = unknown>(screenName: string, callerClass: string | null, target: PushTarget): Promise<T | undefined> {
  const options: OpenOptions = { screenName };
  const value = isNamed(target)
    ? await openPage<T>(target.route, target.args, { ...options, routeName: target.routeName })
    : await pageStack.push<T>(target as ReactNode, screenName);
  AnalyticHelper.updateFirebaseScreenEventNew(screenName, { className: callerClass ?? undefined }).catch(() => undefined);
  return value;
}

/** Clears the stack to a freshly built home page. */
export function popUntilHome(): void {
  void pushNamedAndRemoveUntil(Pages.home, () => false);
}

/** Clears the stack to the home page with the account hub on top, shown without a transition. */
export function popUntilMyAccount(): void {
  popUntilHome();
  void pageStack.push(buildRoute(Pages.myAccount), null, { routeName: Pages.myAccount, animated: false });
}
