// The parent's children's cards, kept for the life of the app so the list survives between visits.

import { isSuccessText } from '../../api/apiStatus';
import type { ShopperSupplementaries, ShopperSupplementariesResult } from '../../api/records/kids/kidsRecords';
import { getShopperSupplementaries } from '../../api/shopper/childrenCards';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';

export const MAX_KIDS = 5;
export const MAX_KIDS_MESSAGE = 'You had reached maximun 5 kids';

export type KidsLoader = (parentShopperId: string | null) => Promise<ShopperSupplementariesResult>;

export class MyKidsNotifier extends ChangeNotifier {
  kidsList: ShopperSupplementaries[] = [];
  isLoading = true;
  /** Whether `kidsList` came from a successful answer; until then neither the count nor "Apply" can be trusted. */
  isKnown = false;
  private latest = 0;

  constructor(private readonly load: KidsLoader = getShopperSupplementaries) {
    super();
  }

  /**
   * Loads the list of the parent the session's own record names; a reply older than the newest
   * load is dropped, and a failure keeps the last good list. Answers the failure text, or null.
   */
  async fetchData(firstTime: boolean, parentShopperId: string | null): Promise<string | null> {
    const mine = ++this.latest;
    if (firstTime) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const answer = await this.load(parentShopperId);
    if (mine !== this.latest) return null;
    this.isLoading = false;
    if (isSuccessText(answer.result)) {
      this.kidsList = (answer.supplementaries ?? []).filter((k) => k.IsKids === true);
      this.isKnown = true;
      this.notifyListeners();
      return null;
    }
    this.notifyListeners();
    return answer.result ?? '';
  }

  /** "Apply": 'open' below five known cards, 'full' at five, 'unknown' while no good list is at hand. */
  applyVerdict(): 'open' | 'full' | 'unknown' {
    if (!this.isKnown) return 'unknown';
    return this.kidsList.length < MAX_KIDS ? 'open' : 'full';
  }
}

export const kidsHolder = defineHolder('childrenCards', () => new MyKidsNotifier());
