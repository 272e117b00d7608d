// The bill payment page's data: the utility company's merchant record with the member record
// inside it, the account types the server names, the saved cards, the ways to pay and the
// member's favourite accounts.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import { MERCHANT_PAYMENT_FIELDS, type MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { getUtilityFavorites } from '../../api/utility/UtilityApiHelper';
import { ACCOUNT_PREFIXES_KEY, getMerchantInfo } from '../../api/wallet/merchantSummary';
import { actingReload } from '../../core/useResource';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder, holder, isHolderRegistered } from '../../core/nav/holders';
import { refuse, resource, type Reached, type Resource, type Settled } from '../../core/resource';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { ServiceFailure } from '../../core/serviceFailure';
import { BILL_MERCHANT_ID } from './billRules';

export const BILL_MERCHANT_FIELDS =
  MERCHANT_PAYMENT_FIELDS + ',PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

/** A favourite as the payment page offers it: the full stored number and the member's name for it. */
export interface FavouriteList {
  accountNo: string;
  accountName: string;
}

/** What the bill page draws: the merchant record with the member inside it, the account types, the cards, the ways to pay and the favourites. */
export interface BillData {
  shopperInfo: ShopperInfo | null;
  merchantInfo: MerchantInfo | null;
  bindedCards: BindedCard[];
  payWithList: AutoReloadCard[];
  favouriteList: FavouriteList[];
  accountPrefixes: string[];
}

/** Before the merchant is read again, the page keeps only the merchant and member it had. */
function keptFrom(prior: BillData | null): BillData {
  return {
    shopperInfo: prior?.shopperInfo ?? null,
    merchantInfo: prior?.merchantInfo ?? null,
    bindedCards: [],
    payWithList: [],
    favouriteList: [],
    accountPrefixes: [],
  };
}

/** The bill page's data as the payment road reads it: the ways to pay with the member's choice among them. */
export type PayBillData = BillData & { selectedPayWith: AutoReloadCard | null };

export interface UtilitiesServices {
  merchant: typeof getMerchantInfo;
  savedCards: typeof loadPayWith;
  favourites: typeof getUtilityFavorites;
  /** The app's one balance poll. */
  watchBalance(): void;
}

const billServices: UtilitiesServices = {
  merchant: getMerchantInfo,
  savedCards: loadPayWith,
  favourites: getUtilityFavorites,
  watchBalance: () => {
    if (isHolderRegistered('home')) holder('home').updateBalance();
  },
};

/**
 * A refused load, for the page to alert; `kept` is what the page still draws (the merchant step's
 * data when the cards were refused, else null: the merchant and member it had before).
 */
export type BillLoadFailure = ServiceFailure & { closeSpinner?: true; kept: BillData | null };

export class UtilitiesNotifier extends ChangeNotifier {
  /** The way to pay the member chose; a new list of cards starts again from its first entry. */
  private chosen: AutoReloadCard | null = null;

  constructor(private readonly services: UtilitiesServices = billServices) {
    super();
    // The page and the Pay With sheet draw the bill's state through the holder.
    this.bill.addListener(() => this.notifyListeners());
  }

  /**
   * The bill page's data; a refusal is the failure for the page to alert (`closeSpinner`: after the
   * merchant's refusal the page also ends the spinner it opened).
   */
  readonly bill: Resource<[], BillData, BillLoadFailure> = resource({
    key: () => ['payBill'],
    read: () => this.read(),
    failure: (e) => {
      throw e;
    },
  });

  /** What the page draws now: while the bill is read, the merchant and member it had and nothing more. */
  get data(): PayBillData {
    const state = this.bill.state;
    const shown =
      state.status === 'ready'
        ? state.data
        : state.status === 'failed'
          ? (state.failure.kept ?? keptFrom(state.previous))
          : keptFrom(this.bill.data);
    const selectedPayWith = this.chosen && shown.payWithList.includes(this.chosen) ? this.chosen : (shown.payWithList[0] ?? null);
    return { ...shown, selectedPayWith };
  }

  /** Makes an entry the chosen one. */
  select(entry: AutoReloadCard | null): void {
    for (const e of this.data.payWithList) e.isSelected = e === entry;
    this.chosen = entry;
    this.notifyListeners();
  }

  /** The page's opening ask: joins one in flight. */
  open(): Promise<Settled<BillData, BillLoadFailure>> {
    return this.bill.load();
  }

  /** Loads the bill page's data again; the refusal for the page to alert, else null (also when it joined a read in flight, whose caller answers). */
  async fetchData(): Promise<BillLoadFailure | null> {
    const settled = await actingReload(this.bill);
    return !settled || settled.status === 'superseded' ? null : this.afterRead(settled);
  }

  /** A read that was not superseded: a loaded bill starts the balance poll; a refusal is for the page to alert. */
  afterRead(reached: Reached<BillData, BillLoadFailure>): BillLoadFailure | null {
    if (reached.status === 'failed') return reached.failure;
    this.services.watchBalance();
    return null;
  }

  private async read(): Promise<BillData> {
    const summary = await this.services.merchant(BILL_MERCHANT_ID, BILL_MERCHANT_FIELDS, { appSettings: ACCOUNT_PREFIXES_KEY });
    if (!isSuccessText(summary.result)) {
      const title = summary.merchantInfo?.PaymentAlertMessage ? '' : 'Info';
      return refuse<BillLoadFailure>({ title, type: summary.result, message: summary.message, closeSpinner: true, kept: null });
    }
    const merchantInfo = summary.merchantInfo;
    const shopperInfo = merchantInfo?.ShopperInfo ?? null;
    const merchantStep: BillData = { ...keptFrom(null), merchantInfo, shopperInfo, accountPrefixes: summary.accountPrefixes };

    const { reply: saved, entries } = await this.services.savedCards(shopperInfo?.bCTokens ?? []);
    if (!isSuccessText(saved.Result)) return refuse<BillLoadFailure>({ type: saved.Result, message: saved.Message, kept: merchantStep });
    entries.forEach((e, i) => (e.isSelected = i === 0));

    const shopperId = shopperInfo?.shopperId;
    // The host would take any id it is sent: without the member's own, nothing is asked.
    const favourites = shopperId ? await this.services.favourites(shopperId).catch(() => null) : null;
    const favouriteList = (favourites ?? []).map((f) => ({ accountNo: f.accountNo ?? '', accountName: f.accountName ?? '' }));
    return { ...merchantStep, bindedCards: saved.Card, payWithList: entries, favouriteList };
  }
}

export const utilitiesHolder = defineHolder('utilities', () => new UtilitiesNotifier());
