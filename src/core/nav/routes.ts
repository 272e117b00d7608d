// Named routes, typed by one route map: each area adds the routes it owns from its own
// routes.ts and registers their pages at start-up; anyone may open them by name.
//
// An area's features/<area>/routes.ts, found by start-up with no shared table:
//   declare module '../../core/nav/routes' { interface RouteArgs { 'Top Up': TopUpArgs } }
//   export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
//     pages: [['Top Up', 'TopUpPage', true]],
//     holders: ['topUp'],
//   });
// (`areaRoutes` is in coordination/areaTable.ts; the area's area.ts is its one lazy chunk.)

import type { ReactNode } from 'react';
import { childCardRefusal, clearChildCardRefusals } from '../childCard';
import { overlays, type OverlayHandle, type OverlayOptions } from './overlay';
import { pageStack, type KeepTest } from './pageStack';

/**
 * The route map: route name -> the arguments its page is built from (`undefined` for none).
 * An area adds its own routes where it registers them:
 * `declare module '../../core/nav/routes' { interface RouteArgs { 'Top Up': TopUpArgs } }`
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** The arguments a call passes for a route: optional only where the map allows none. */
export type RouteCall<N extends RouteName, O> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: O]
  : [args: RouteArgs[N], options?: O];

/** Builds a fresh page for a route from the arguments the caller passes. */
export type RouteBuilder<N extends RouteName> = (args: RouteArgs[N]) => ReactNode;

export class UnregisteredError extends Error {
  constructor(
    kind: 'route' | 'state holder',
    readonly key: string,
  ) {
    super(`No ${kind} "${key}" is registered yet.`);
    this.name = 'UnregisteredError';
  }
}

const builders = new Map<string, (args: unknown) => ReactNode>();

export function registerRoute<N extends RouteName>(name: N, builder: RouteBuilder<N>): void {
  if (builders.has(name) && import.meta.env.DEV) console.warn(`Route "${name}" registered twice; the later one wins.`);
  builders.set(name, builder as (args: unknown) => ReactNode);
}

/**
 * Puts a page in the place of a route on purpose, whether or not one is registered: a test's
 * stand-in for a page of its own area or another's. A second `registerRoute` of a name is a mistake
 * and is warned of; this is not.
 */
export function replaceRoute<N extends RouteName>(name: N, builder: RouteBuilder<N>): void {
  builders.set(name, builder as (args: unknown) => ReactNode);
}

export function hasRoute(name: RouteName): boolean {
  return builders.has(name);
}

/** Loads a route's page code ahead of its first opening, where its builder can (a lazy page's can). */
export function preloadRoute(name: RouteName): void {
  (builders.get(name) as { preload?: () => void } | undefined)?.preload?.();
}

/** A new page for the route; throws when nobody registered it. */
export function buildRoute<N extends RouteName>(name: N, ...[args]: RouteCall<N, never>): ReactNode {
  const builder = builders.get(name);
  if (!builder) throw new UnregisteredError('route', name);
  return builder(args);
}

/** Tells the member why a page is refused; resolves once the member has read it. */
export type RefusalNotice = (text: string) => Promise<unknown>;
let refusalNotice: RefusalNotice = () => Promise.resolve();

/** How a refused page is told (the standard alert, set at start-up). */
export function setRefusalNotice(notice: RefusalNotice): void {
  refusalNotice = notice;
}

/**
 * Why the signed-in member may not open this route with these arguments; null when it may.
 * Every page push asks it before the page is built; the arguments matter only to a route
 * refused for some openings (the top-up page as the parking hub).
 */
export function routeRefusal<N extends RouteName>(name: N, args?: RouteArgs[N]): string | null {
  return childCardRefusal(name, args);
}

/**
 * For an entry that acts before it opens a page (a scanned code, a gate): when the member may
 * not open the route, tells why and answers a promise that settles once the member has read it;
 * null when the member may.
 */
export function refuseRoute<N extends RouteName>(name: N, args?: RouteArgs[N]): Promise<undefined> | null {
  const refused = childCardRefusal(name, args);
  return refused === null ? null : refusalNotice(refused).then(() => undefined);
}

/** A page that was not built: refused (settles once the member has read why) or not registered. */
class Unopened {
  constructor(readonly settled: Promise<undefined>) {}
}

// A missing route is a wiring fault: loud in development, logged and skipped in a release.
function tryBuild(name: RouteName, args: unknown): ReactNode | Unopened {
  const refused = refuseRoute(name, args as RouteArgs[RouteName]);
  if (refused !== null) return new Unopened(refused);
  const builder = builders.get(name);
  if (builder) return builder(args);
  const e = new UnregisteredError('route', name);
  if (import.meta.env.DEV) throw e;
  console.error(e.message);
  return new Unopened(Promise.resolve(undefined));
}

export interface NamedPushOptions {
  /** The screen name of the page that pushes this one. */
  screenName?: string | null;
  /** The name the pushed page carries on the stack (see each function for its default). */
  routeName?: string | null;
  /** False shows the page at once, with no transition. */
  animated?: boolean;
}

export interface OpenedPage<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
}

const unopened = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

const pushOptions = (options: NamedPushOptions, routeName: string | null) => ({
  routeName: options.routeName === undefined ? routeName : options.routeName,
  animated: options.animated,
});

/** Pushes the page of a named route; resolves with the value it pops with. The page carries the route's name. */
export function pushNamed<N extends RouteName, T = unknown>(
  name: N,
  ...[args, options = {}]: RouteCall<N, NamedPushOptions>
): Promise<T | undefined> {
  const page = tryBuild(name, args);
  if (page instanceof Unopened) return page.settled;
  return pageStack.push<T>(page, options.screenName ?? null, pushOptions(options, name));
}

/** Pushes a named route and removes every page above the last kept one (all of them when none is kept). */
export function pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
  name: N,
  keep: KeepTest,
  ...[args, options = {}]: RouteCall<N, NamedPushOptions>
): Promise<T | undefined> {
  const page = tryBuild(name, args);
  if (page instanceof Unopened) return page.settled;
  return pageStack.pushAndRemoveUntil<T>(page, keep, options.screenName ?? null, pushOptions(options, name));
}

/** Replaces the top page by a named route. */
export function pushReplacementNamed<N extends RouteName, T = unknown>(
  name: N,
  ...[args, options = {}]: RouteCall<N, NamedPushOptions>
): Promise<T | undefined> {
  const page = tryBuild(name, args);
  if (page instanceof Unopened) return page.settled;
  return pageStack.pushReplacement<T>(page, options.screenName ?? null, pushOptions(options, name));
}

function pushPlain<T>(name: RouteName, args: unknown, options: NamedPushOptions): OpenedPage<T> | Unopened {
  const page = tryBuild(name, args);
  if (page instanceof Unopened) return page;
  const result = pageStack.push<T>(page, options.screenName ?? null, pushOptions(options, null));
  return { id: pageStack.top!.id, result };
}

/**
 * Pushes a route's page as a plain page: it carries no route name unless `routeName` gives
 * one. Null when the member may not open it, or its area has not registered it (in a release).
 */
export function pushPage<N extends RouteName, T = unknown>(
  name: N,
  ...[args, options = {}]: RouteCall<N, NamedPushOptions>
): OpenedPage<T> | null {
  const opened = pushPlain<T>(name, args, options);
  return opened instanceof Unopened ? null : opened;
}

/** Pushes a route's page as a plain page; resolves with the value it pops with (a refused one once its alert is closed). */
export function openPage<N extends RouteName, T = unknown>(
  name: N,
  ...[args, options = {}]: RouteCall<N, NamedPushOptions>
): Promise<T | undefined> {
  const opened = pushPlain<T>(name, args, options);
  return opened instanceof Unopened ? opened.settled : opened.result;
}

/** Shows a route's page as a dialog on the overlay layer; null when its area has not registered it. */
export function showDialog<N extends RouteName, T = unknown>(
  name: N,
  ...[args, options = {}]: RouteCall<N, OverlayOptions>
): OverlayHandle<T> | null {
  const page = tryBuild(name, args);
  if (page instanceof Unopened) return null;
  return overlays.show<T>(page, { kind: 'dialog', ...options });
}

/** Shows a route's page as a dialog; resolves with the value it closes with. */
export function openDialog<N extends RouteName, T = unknown>(name: N, ...call: RouteCall<N, OverlayOptions>): Promise<T | undefined> {
  return showDialog<N, T>(name, ...call)?.result ?? unopened<T>();
}

/** Pops back to the named route, when it is on the stack. */
export function popUntil(name: RouteName): void {
  pageStack.popUntil(name);
}

/** For tests: forgets every registration, and the pages refused to a children's card with it. */
export function clearRoutes(): void {
  builders.clear();
  clearChildCardRefusals();
}
