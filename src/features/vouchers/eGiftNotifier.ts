// The gift campaigns the promotions service offers the person using the app. A list belongs to
// one person (a member's shopper id or a visitor's identity number): a change of person, or a
// pull to refresh, fetches it again; a search looks through the list held.

import { isSuccessText } from '../../api/apiStatus';
import { getAnPSetting, type AnpResult } from '../../api/promotions/anpSetting';
import type { AnPSetting } from '../../api/records/vouchers/anpSetting';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';
import { signedInMember } from '../../coordination/signedInMember';

export function matchesGift(c: AnPSetting, text: string): boolean {
  return (c.AnpPromoId != null && c.AnpPromoId.includes(text)) || (c.EventTitle ?? '').toLowerCase().includes(text.toLowerCase());
}

/** Whose eligibility a list answers: a card-less visitor's identity number, else the signed-in member. */
export const giftPerson = (ic: string | null): string => (ic ? `visitor:${ic}` : `member:${signedInMember()?.shopperId ?? ''}`);

/** The campaigns a search shows: all for no text, else those whose id or title holds it. */
export const searchedGifts = (all: readonly AnPSetting[], filterText: string): AnPSetting[] =>
  filterText === '' ? [...all] : all.filter((c) => matchesGift(c, filterText));

export class EGiftNotifier extends ChangeNotifier {
  constructor(private readonly load: (shopperId: string) => Promise<AnpResult> = getAnPSetting) {
    super();
  }

  /** A person's campaigns (sent with the visitor's identity number, or none for a member); a refusal is the service's result text. */
  readonly campaigns = resource<[ic: string, person: string], AnPSetting[], ServiceFailure>({
    key: (_ic, person) => ['anpSettings', person],
    read: async (ic) => {
      const answer = await this.load(ic);
      if (!isSuccessText(answer.result) || !answer.list) refuse<ServiceFailure>({ type: answer.result });
      return answer.list;
    },
    failure: () => ({ type: 'Something went wrong' }),
  });

  /** The arguments of `ic`'s campaigns. */
  argsOf(ic: string | null): [string, string] {
    return [ic ?? '', giftPerson(ic)];
  }

  /**
   * Asks for the person's campaigns: on a pull to refresh always; else only when none are held
   * for that person (a first ask joins one in flight, so a second start of the page sends nothing).
   */
  ask(ic: string | null, reload = false): Promise<Settled<AnPSetting[], ServiceFailure>> {
    const args = this.argsOf(ic);
    if (reload) return this.campaigns.reload(...args);
    const state = this.campaigns.stateOf(...args);
    const held = state.status === 'ready' ? state.data : state.status === 'idle' ? null : state.previous;
    if (held?.length) return Promise.resolve({ status: 'ready', data: held });
    return this.campaigns.load(...args);
  }

  /** A sign-out forgets the member's campaigns; an answer still on its way is dropped. */
  resetSessions(): void {
    this.campaigns.reset();
  }
}

export const eGiftHolder = defineHolder('eGifts', () => new EGiftNotifier());
