// The pure picks of the content refresh: the featured event and promotion, the featured
// strip, the search shortcut list and the search hints.

import { FeaturePromo, type Happening } from '../../api/records/directory/happeningRecords';
import { Merchants, type OutletPromotion, type TenantByCategory } from '../../api/records/directory/tenantRecords';
import { dateFromFormattedString } from '../../core/formatters';

export type Random = () => number;

const pick = <T>(list: readonly T[], random: Random): T => list[Math.floor(random() * list.length)];

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** On or after its first day and on or before its last, by calendar day. */
export function isCurrentHappening(h: Happening, now: Date): boolean {
  const today = dayOf(now).getTime();
  return today >= dayOf(h.dateFrom).getTime() && today <= dayOf(h.dateTo).getTime();
}

/** One current happening at random; none when it has no leaflet (there is no second pick). */
export function pickFeaturedEvent(list: readonly Happening[], now: Date, random: Random = Math.random): Happening | null {
  const current = list.filter((h) => isCurrentHappening(h, now));
  if (!current.length) return null;
  const chosen = pick(current, random);
  return chosen.leafletPath ? chosen : null;
}

/** The end of a "dd MMM yyyy" day, so a promotion is shown through its last day; null when it does not read. */
export function promotionEnd(validTo: string | null): Date | null {
  const day = validTo ? dateFromFormattedString(validTo) : null;
  return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : null;
}

/** A promotion with a leaflet, still running, at random from every tenant of every store type. */
export function pickFeaturedPromotion(
  storeTypes: readonly TenantByCategory[],
  now: Date,
  random: Random = Math.random,
): OutletPromotion | null {
  const candidates = storeTypes.flatMap((t) =>
    t.Merchants.flatMap((m) =>
      m.promotions.filter((p) => {
        const end = promotionEnd(p.validTo);
        return !!p.leafletUrl && end !== null && end > now;
      }),
    ),
  );
  return candidates.length ? pick(candidates, random) : null;
}

export const MORE_SLIDE = new FeaturePromo(null, null, null, null, 'assets/images/Home/more.png', 'More');

/** The first three slides and the "More" slide. */
export function featuredStrip(slides: readonly FeaturePromo[]): FeaturePromo[] {
  return [...slides.slice(0, 3), MORE_SLIDE];
}

/** Every tenant's name and lot, sorted by name ignoring case. */
export function shortcutList(storeTypes: readonly TenantByCategory[] | null): Merchants[] {
  const list = (storeTypes ?? []).flatMap((t) => t.Merchants.map((m) => new Merchants(m.name, m.lotId)));
  const key = (m: Merchants) => (m.name ?? '').toLowerCase();
  return list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** At most three of the entries, in random order. */
export function sampleOf(list: readonly string[], random: Random = Math.random): string[] {
  const rest = [...list];
  const out: string[] = [];
  while (out.length < 3 && rest.length) out.push(rest.splice(Math.floor(random() * rest.length), 1)[0]);
  return out;
}

export const SEARCH_HINTS = 11;

/** The sampled searches, then random tenant names without repeats, up to eleven hints. */
export function searchHints(searches: readonly string[], tenants: readonly Merchants[], random: Random = Math.random): string[] {
  const hints = sampleOf([...searches].reverse(), random);
  const names = tenants.map((t) => t.name).filter((n): n is string => n !== null);
  const remaining = [...new Set(names)].filter((n) => !hints.includes(n));
  while (hints.length < SEARCH_HINTS && remaining.length) hints.push(remaining.splice(Math.floor(random() * remaining.length), 1)[0]);
  return hints;
}
