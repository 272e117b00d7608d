// The gift campaigns the promotions service offers the person using the app. The held list
// belongs to one person (a member's shopper id or a visitor's identity number): a change of
// person, or a pull to refresh, fetches it again.

import { isSuccessText } from '../../api/apiStatus';
import { getAnPSetting, type AnpResult } from '../../api/promotions/anpSetting';
import type { AnPSetting } from '../../api/records/vouchers/anpSetting';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';
import { signedInMember } from '../../coordination/signedInMember';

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

  constructor(private readonly load: (shopperId: string) => Promise<AnpResult> = getAnPSetting) {
    super();
  }

  /** The person's campaigns; a refusal is the service's result text. */
  readonly campaigns = resource<[ic: string], AnPSetting[], ServiceFailure>({
    key: (ic) => ['anpSettings', ic],
    read: async (ic) => {
      const answer = await this.load(ic);
      if (!isSuccessText(answer.result) || !answer.list) refuse<ServiceFailure>({ type: answer.result });
      return answer.list;
    },
    failure: () => ({ type: 'Something went wrong' }),
  });

  /** The campaigns' failure, for the page to alert; null when they loaded or a sign-out dropped the answer. */
  async fetchData({ filterText = '', ic = null, reload = false }: GiftFetch = {}): Promise<ServiceFailure | null> {
    const settled = await this.ask(reload ? 'reload' : 'load', filterText, ic);
    return settled.status === 'failed' ? settled.failure : null;
  }

  /** The page's opening ask: it joins one in flight, so a second start of the page sends nothing. */
  openGifts(ic: string | null): Promise<Settled<AnPSetting[], ServiceFailure>> {
    return this.ask('load', '', ic);
  }

  private async ask(how: 'load' | 'reload', filterText: string, ic: string | null): Promise<Settled<AnPSetting[], ServiceFailure>> {
    this.isLoading = true;
    this.notifyListeners();
    const person = ic ? `visitor:${ic}` : `member:${signedInMember()?.shopperId ?? ''}`;
    try {
      if (how === 'reload' || this.heldFor !== person || this.data.anpSettings.length === 0) {
        const settled = await this.campaigns[how](ic ?? '');
        if (settled.status !== 'ready') return settled;
        this.data.anpSettings = settled.data;
        this.heldFor = person;
      }
      const all = this.data.anpSettings;
      this.data.filteredAnpSettings = filterText === '' ? all : all.filter((c) => matchesGift(c, filterText));
      return { status: 'ready', data: all };
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** A sign-out forgets the member's campaigns; an answer still on its way is dropped. */
  resetSessions(): void {
    this.campaigns.reset();
    Object.assign(this.data, new AnPCombineResponse());
    this.heldFor = null;
    this.isLoading = true;
    this.notifyListeners();
  }
}

export const eGiftHolder = defineHolder('eGifts', () => new EGiftNotifier());
