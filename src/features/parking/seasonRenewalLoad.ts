// What the season pass renewal reads as it opens: whether the pass may be renewed and the
// merchant that takes the payment, then the member's record and saved cards for "Pay With"
// (read again after the member adds a card). Each visit has its own.

import { isSuccessText } from '../../api/apiStatus';
import { checkSeasonRenewal } from '../../api/parking/seasonRenewalCheck';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import { MERCHANT_PAYMENT_FIELDS, type MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { payWithEntries } from '../../api/records/topup/payWith';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getMerchantInfo } from '../../api/wallet/merchantSummary';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { groupedTwoDecimals } from '../../core/moneyText';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { refuse, resource } from '../../core/resource';
import { merchantTakesPayment } from './seasonRenewalFlow';
import { firstChosen, idText } from './seasonRules';

const MEMBER_FIELDS =
  'BCTokens,CurrentGlintsBalanceAmount,EmailAddress,ShopperId,CardNumber,FullName,MobileNumber,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,IsCardActive,EWalletActivation,EWalletTerms,PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

/** Why the page cannot go on to "Pay With". */
export type RenewalRefusal =
  | { kind: 'signedOut' }
  | { kind: 'paid' }
  | { kind: 'refused'; result: string | null; message: string | null }
  /** No merchant on the pass, or one that does not take the e-wallet. */
  | { kind: 'unavailable' }
  | { kind: 'unanswered' };

export interface PayWithRead {
  member: ShopperInfo;
  cards: BindedCard[];
  /** The "Pay With" entries, the first chosen. */
  entries: AutoReloadCard[];
}

/** The member's record was refused, or the cards were (the record read before comes along). */
export type PayWithRefusal =
  | { kind: 'member'; result: string | null }
  | { kind: 'cards'; result: string | null; message: string; member: ShopperInfo }
  | { kind: 'unanswered' };

const unanswered = () => ({ kind: 'unanswered' }) as const;

export function renewalReads() {
  const opening = resource<[pass: CMOSParkingSeasonPass], MerchantInfo, RenewalRefusal>({
    key: (pass) => ['seasonRenewal', 'opening', pass.seasonPassId, pass.price, pass.merchantId],
    read: async (pass) => {
      if (!(await memberLoggedInSP())) refuse({ kind: 'signedOut' });
      const check = await checkSeasonRenewal(groupedTwoDecimals(pass.price), idText(pass.seasonPassId));
      // The opening check names the renewal whatever the pass's kind; "Pay Now" tells activation apart.
      if (check.kind === 'paid') refuse({ kind: 'paid' });
      if (check.kind === 'failed') refuse({ kind: 'refused', result: check.result ?? null, message: check.message ?? null });
      // A pass the page cannot pay says so, rather than loading for ever.
      if (!pass.merchantId) refuse({ kind: 'unavailable' });
      const { merchantInfo } = await getMerchantInfo(pass.merchantId, MERCHANT_PAYMENT_FIELDS);
      if (!merchantTakesPayment(merchantInfo)) refuse({ kind: 'unavailable' });
      return merchantInfo;
    },
    failure: unanswered,
  });
  const payWith = resource<[], PayWithRead, PayWithRefusal>({
    key: () => ['seasonRenewal', 'payWith'],
    read: async () => {
      const r = await getShopperInfo({ tesseraNumber: null, responseProperties: MEMBER_FIELDS });
      const member = r.shopperInfo;
      if (!isSuccessText(r.result) || !member) return refuse({ kind: 'member', result: r.result ?? null });
      const { reply, entries, cards } = await loadPayWith(member.bCTokens);
      if (!isSuccessText(reply.Result)) refuse({ kind: 'cards', result: reply.Result ?? null, message: reply.Message ?? '', member });
      return { member, cards, entries: firstChosen(entries) };
    },
    failure: unanswered,
  });
  return { opening, payWith };
}

export type RenewalReads = ReturnType<typeof renewalReads>;

/** What the last "Pay With" read left: the member's record and saved cards, kept through a refused reload. */
export function payWithKnown(payWith: RenewalReads['payWith']): { member: ShopperInfo | null; cards: BindedCard[] } {
  const s = payWith.state;
  if (s.status === 'ready') return s.data;
  if (s.status === 'failed' && s.failure.kind === 'cards') return { member: s.failure.member, cards: [] };
  const before = s.status === 'idle' ? null : s.previous;
  return { member: before?.member ?? null, cards: before?.cards ?? [] };
}

/** The "Pay With" list as the member last chose in it: the flow and the open sheet read it as it is now. */
export class PayWithChoice extends ChangeNotifier {
  entries: AutoReloadCard[] = [];
  get selected(): AutoReloadCard | null {
    return this.entries.find((e) => e.isSelected) ?? null;
  }
  show(list: AutoReloadCard[]): void {
    this.entries = list;
    this.notifyListeners();
  }
  choose(entry: AutoReloadCard): void {
    this.show(this.entries.map((x) => new AutoReloadCard(x.card, x === entry)));
  }
  /** The cards could not be read: online banking alone. */
  showWithoutCards(): void {
    this.show(firstChosen(payWithEntries([]).entries));
  }
}
