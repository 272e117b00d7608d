// The gift campaigns the promotions service offers the person using the app. The held list
// belongs to one person (a member's shopper id or a visitor's identity number): a change of
// person, or a pull to refresh, fetches it again.

import { isSuccessText } from '../../api/apiStatus';
import { getAnPSetting, type AnpResult } from '../../api/promotions/anpSetting';
import type { AnPSetting } from '../../api/records/vouchers/anpSetting';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';

export class AnPCombineResponse {
  anpSettings: AnPSetting[] = [];
  filteredAnpSettings: AnPSetting[] = [];
}

export function matchesGift(c: AnPSetting, text: string): boolean {
  return (c.AnpPromoId != null && c.AnpPromoId.includes(text)) || (c.EventTitle ?? '').toLowerCase().includes(text.toLowerCase());
}

export interface GiftFetch {
  filterText?: string;
  /** A card-less visitor's identity number; absent for a member. */
  ic?: string | null;
  /** Fetches again even when campaigns for this person are held. */
  reload?: boolean;
}

export class EGiftNotifier extends ChangeNotifier {
  isLoading = true;
  readonly data = new AnPCombineResponse();
  /** Whose eligibility the held list answers. */
  private heldFor: string | null = null;
  private session = 0;

  constructor(private readonly load: (shopperId: string) => Promise<AnpResult> = getAnPSetting) {
    super();
  }

  /** The campaigns' failure, for the page to alert; null when they loaded or a sign-out dropped the answer. */
  async fetchData({ filterText = '', ic = null, reload = false }: GiftFetch = {}): Promise<ServiceFailure | null> {
    this.isLoading = true;
    this.notifyListeners();
    const person = ic ? `visitor:${ic}` : `member:${preferencesPort.get().getString(PrefKeys.shopperId) ?? ''}`;
    try {
      if (reload || this.heldFor !== person || this.data.anpSettings.length === 0) {
        const session = this.session;
        const answer = await this.load(ic ?? '');
        if (session !== this.session) return null;
        if (!isSuccessText(answer.result) || !answer.list) {
          return { type: answer.result };
        }
        this.data.anpSettings = answer.list;
        this.heldFor = person;
      }
      const all = this.data.anpSettings;
      this.data.filteredAnpSettings = filterText === '' ? all : all.filter((c) => matchesGift(c, filterText));
      return null;
    } catch {
      return { type: 'Something went wrong' };
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** A sign-out forgets the member's campaigns. */
  resetSessions(): void {
    this.session += 1;
    Object.assign(this.data, new AnPCombineResponse());
    this.heldFor = null;
    this.isLoading = true;
    this.notifyListeners();
  }
}

export const eGiftHolder = defineHolder('eGifts', () => new EGiftNotifier());
