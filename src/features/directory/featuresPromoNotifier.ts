// The app-wide featured promotions: served from their cache once one exists, else from the service.

import { getFeaturesPromo } from '../../api/content/contentLists';
import { type FeaturePromo, FeaturesResult } from '../../api/records/directory/happeningRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getFeaturesSP } from '../../core/contentPrefs';
import { defineHolder } from '../../core/nav/holders';
import type { FeaturedPromotionsHolder } from '../../coordination/holderContracts';

/** How long a cached list is held back, so the placeholder does not flash. */
export const CACHE_SETTLE_MS = 500;

export class FeaturesCombineResponse {
  constructor(public features: FeaturePromo[] = []) {}
}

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

export class FeaturesPromoNotifier extends ChangeNotifier implements FeaturedPromotionsHolder {
  isLoading = true;
  readonly data = new FeaturesCombineResponse();

  get features(): readonly FeaturePromo[] {
    return this.data.features;
  }

  async fetchData(): Promise<void> {
    this.isLoading = true;
    this.data.features = [];
    let slides: FeaturePromo[];
    try {
      const cached = cachedReply(await getFeaturesSP());
      if (cached === null) {
        slides = (await getFeaturesPromo()).Sliders;
      } else {
        await new Promise((r) => setTimeout(r, CACHE_SETTLE_MS));
        slides = cached === 'unreadable' ? [] : cached.Sliders;
      }
    } catch {
      slides = [];
    }
    this.data.features = slides;
    this.isLoading = false;
    this.notifyListeners();
  }
}

export const featuresPromoHolder = defineHolder('featuredPromotions', () => new FeaturesPromoNotifier());
