// What a children's card may not open. Each feature area says which of its pages are refused
// (every page of a feature its menus refuse) where it registers them; the page stack asks
// here before it builds any page, so no way in (a tile, a scanned code, a link, a push, a web
// page) reaches them, and an entry that would act first (a scanner, a gate) asks the same.

import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from './prefKeys';

export const CHILD_CARD_REFUSAL = 'Hi there little ones, this section is not applicable for Tessera Sprout+.';

/** Which openings of a route a children's card may not have: all of them, or those whose arguments the test picks. */
export type ChildCardRule = true | ((args: unknown) => boolean);

const refused = new Map<string, ChildCardRule>();

/** Refuses a route to a children's card; an area calls it for its pages as it registers them. */
export function refuseToChildCard(route: string, rule: ChildCardRule = true): void {
  refused.set(route, rule);
}

/** For tests: forgets every refusal. */
export function clearChildCardRefusals(): void {
  refused.clear();
}

/** Whether a children's card may not open this route with these arguments. */
export function isRefusedToChildCard(route: string, args?: unknown): boolean {
  const rule = refused.get(route);
  return rule === true || (rule !== undefined && rule(args));
}

/** Whether the cached member record is a children's card; read at once, as a page push needs it. */
export function isChildCardSP(): boolean {
  const text = preferencesPort.get().getString(PrefKeys.shopperInfo);
  if (!text) return false;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && (json as Record<string, unknown>).IsKids === true;
  } catch {
    return false;
  }
}

/** The children's alert when the signed-in card may not open this route; null when it may. */
export function childCardRefusal(route: string, args?: unknown, isChild: boolean = isChildCardSP()): string | null {
  return isChild && isRefusedToChildCard(route, args) ? CHILD_CARD_REFUSAL : null;
}
