// The parent's children's cards, kept for the life of the app so the list survives between visits.

import { isSuccessText } from '../../api/apiStatus';
import type { ShopperSupplementaries, ShopperSupplementariesResult } from '../../api/records/kids/kidsRecords';
import { getShopperSupplementaries } from '../../api/shopper/childrenCards';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource, type ServiceRefusal } from '../../core/resource';

export const MAX_KIDS = 5;
export const MAX_KIDS_MESSAGE = 'You had reached maximun 5 kids';

export type KidsLoader = (parentShopperId: string | null) => Promise<ShopperSupplementariesResult>;

export class MyKidsNotifier extends ChangeNotifier {
  /** The parent's children's cards; a failed refresh keeps the last good list. */
  readonly list: Resource<[string | null], ShopperSupplementaries[], ServiceRefusal>;

  constructor(load: KidsLoader = getShopperSupplementaries) {
    super();
    this.list = resource({
      key: (parent) => ['kids', parent],
      read: async (parent) => {
        const answer = await load(parent);
        if (!isSuccessText(answer.result)) refuse<ServiceRefusal>({ kind: 'refused', result: answer.result ?? '', message: null });
        return (answer.supplementaries ?? []).filter((k) => k.IsKids === true);
      },
    });
    this.list.addListener(() => this.notifyListeners());
  }

  get kidsList(): ShopperSupplementaries[] {
    return this.list.data ?? [];
  }

  /** Whether `kidsList` came from a successful answer; until then neither the count nor "Apply" can be trusted. */
  get isKnown(): boolean {
    return this.list.data !== null;
  }

  /** "Apply": 'open' below five known cards, 'full' at five, 'unknown' while no good list is at hand. */
  applyVerdict(): 'open' | 'full' | 'unknown' {
    if (!this.isKnown) return 'unknown';
    return this.kidsList.length < MAX_KIDS ? 'open' : 'full';
  }
}

export const kidsHolder = defineHolder('childrenCards', () => new MyKidsNotifier());
