// The app-wide featured promotions: served from their cache once one exists, else from the service.

import { getFeaturesPromo } from '../../api/content/contentLists';
import { type FeaturePromo, FeaturesResult } from '../../api/records/directory/happeningRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getFeaturesSP } from '../../core/contentPrefs';
import { defineHolder } from '../../core/nav/holders';
import { resource } from '../../core/resource';
import type { FeaturedPromotionsHolder } from '../../coordination/holderContracts';

/** How long a cached list is held back, so the placeholder does not flash. */
export const CACHE_SETTLE_MS = 500;

/** The cached reply's text as a reply; null when it is not JSON (then the service is asked). */
function cachedReply(text: string | null): FeaturesResult | 'unreadable' | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  try {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'unreadable';
    return FeaturesResult.fromJson(json);
  } catch {
    return 'unreadable';
  }
}

/** The slides: the cached reply's after the settle time, else the service's; none when neither is readable. */
async function readSlides(): Promise<FeaturePromo[]> {
  try {
    const cached = cachedReply(await getFeaturesSP());
    if (cached === null) return (await getFeaturesPromo()).Sliders;
    await new Promise((r) => setTimeout(r, CACHE_SETTLE_MS));
    return cached === 'unreadable' ? [] : cached.Sliders;
  } catch {
    return [];
  }
}

export class FeaturesPromoNotifier extends ChangeNotifier implements FeaturedPromotionsHolder {
  readonly slides = resource({ key: () => ['featuredPromotions'], read: readSlides });
}

export const featuresPromoHolder = defineHolder('featuredPromotions', () => new FeaturesPromoNotifier());
