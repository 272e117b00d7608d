// Named routes: each area registers the pages it opens by name; anyone may push them.

import type { ReactNode } from 'react';
import { pageStack, type KeepTest } from './pageStack';

/** The root application's named routes. Areas may register more. */
export const RouteNames = {
  home: '/',
  valet: 'Valet',
  login: 'Login',
  game: 'Game',
  myAccount: 'My Account',
  scanAndPay: 'Scan And Pay',
  topUp: 'Top Up',
  eVoucher: 'EVoucher',
  whereMyCar: 'Where My Car',
} as const;

/** Builds a fresh page for a route from the arguments the caller passes. */
export type RouteBuilder = (args?: unknown) => ReactNode;

export class UnregisteredError extends Error {
  constructor(kind: 'route' | 'state holder', readonly key: string) {
    super(`No ${kind} "${key}" is registered yet: the area that owns it must register it at start-up.`);
    this.name = 'UnregisteredError';
  }
}

const builders = new Map<string, RouteBuilder>();

export function registerRoute(name: string, builder: RouteBuilder): void {
  if (builders.has(name) && import.meta.env.DEV) console.warn(`Route "${name}" registered twice; the later one wins.`);
  builders.set(name, builder);
}

export function hasRoute(name: string): boolean {
  return builders.has(name);
}

/** A new page for the route; throws when nobody registered it. */
export function buildRoute(name: string, args?: unknown): ReactNode {
  const builder = builders.get(name);
  if (!builder) throw new UnregisteredError('route', name);
  return builder(args);
}

// A missing route is a wiring fault: loud in development, logged and skipped in a release.
function tryBuild(name: string, args: unknown): ReactNode | UnregisteredError {
  try {
    return buildRoute(name, args);
  } catch (e) {
    if (!(e instanceof UnregisteredError) || import.meta.env.DEV) throw e;
    console.error(e.message);
    return e;
  }
}

/** Pushes the page of a named route; resolves with the value it pops with. */
export function pushNamed<T = unknown>(name: string, args?: unknown, screenName: string | null = null): Promise<T | undefined> {
  const page = tryBuild(name, args);
  if (page instanceof UnregisteredError) return Promise.resolve(undefined);
  return pageStack.push<T>(page, screenName, { routeName: name });
}

/** Pushes a named route and removes every page above the last kept one. */
export function pushNamedAndRemoveUntil<T = unknown>(name: string, keep: KeepTest, args?: unknown, screenName: string | null = null): Promise<T | undefined> {
  const page = tryBuild(name, args);
  if (page instanceof UnregisteredError) return Promise.resolve(undefined);
  return pageStack.pushAndRemoveUntil<T>(page, keep, screenName, { routeName: name });
}

/** Replaces the top page by a named route. */
export function pushReplacementNamed<T = unknown>(name: string, args?: unknown, screenName: string | null = null): Promise<T | undefined> {
  const page = tryBuild(name, args);
  if (page instanceof UnregisteredError) return Promise.resolve(undefined);
  return pageStack.pushReplacement<T>(page, screenName, { routeName: name });
}

/** Pops back to the named route, when it is on the stack. */
export function popUntil(name: string): void {
  pageStack.popUntil(name);
}

/** For tests: forgets every registration. */
export function clearRoutes(): void {
  builders.clear();
}
