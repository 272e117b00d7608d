// The parent's children's cards, kept for the life of the app so the list survives between visits.

import { isSuccessText } from '../../api/apiStatus';
import type { ShopperSupplementaries, ShopperSupplementariesResult } from '../../api/records/kids/kidsRecords';
import { getShopperSupplementaries } from '../../api/shopper/childrenCards';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource, type ServiceRefusal, type Settled } from '../../core/resource';

export const MAX_KIDS = 5;
export const MAX_KIDS_MESSAGE = 'You had reached maximun 5 kids';

export type KidsLoader = (parentShopperId: string | null) => Promise<ShopperSupplementariesResult>;

export class MyKidsNotifier extends ChangeNotifier {
  /** The parent's children's cards; a failed refresh keeps the last good list. */
  readonly list: Resource<[string | null], ShopperSupplementaries[], ServiceRefusal>;
  /** Whether the page shows skeletons while the list loads: at first, not on a pull to refresh. */
  private withSkeleton = true;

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

  get isLoading(): boolean {
    const { status } = this.list.state;
    return status === 'idle' || (status === 'loading' && this.withSkeleton);
  }

  /** Reads `list` with or without skeletons; a first read joins one in flight. */
  ask(firstTime: boolean, parentShopperId: string | null): Promise<Settled<ShopperSupplementaries[], ServiceRefusal>> {
    this.withSkeleton = firstTime;
    return firstTime ? this.list.load(parentShopperId) : this.list.reload(parentShopperId);
  }

  /**
   * Loads the list of the parent the session's own record names; a reply older than the newest
   * load is dropped. Answers the failure text, or null.
   */
  async fetchData(firstTime: boolean, parentShopperId: string | null): Promise<string | null> {
    const settled = await this.ask(firstTime, parentShopperId);
    return settled.status === 'failed' ? settled.failure.result : null;
  }

  /** "Apply": 'open' below five known cards, 'full' at five, 'unknown' while no good list is at hand. */
  applyVerdict(): 'open' | 'full' | 'unknown' {
    if (!this.isKnown) return 'unknown';
    return this.kidsList.length < MAX_KIDS ? 'open' : 'full';
  }
}

export const kidsHolder = defineHolder('childrenCards', () => new MyKidsNotifier());
