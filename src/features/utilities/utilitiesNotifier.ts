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
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder, holder, isHolderRegistered } from '../../core/nav/holders';
import { refuse, resource, type Resource, type Settled } from '../../core/resource';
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

export class PayBillCombineResponse {
  shopperInfo: ShopperInfo | null = null;
  merchantInfo: MerchantInfo | null = null;
  bindedCards: BindedCard[] = [];
  payWithList: AutoReloadCard[] = [];
  selectedPayWith: AutoReloadCard | null = null;
  favouriteList: FavouriteList[] = [];
  accountPrefixes: string[] = [];
}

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

/** A refused load, for the page to alert. */
export type BillLoadFailure = ServiceFailure & { closeSpinner?: true };

export class UtilitiesNotifier extends ChangeNotifier {
  isLoading = true;
  data = new PayBillCombineResponse();

  constructor(private readonly services: UtilitiesServices = billServices) {
    super();
  }

  /** Makes an entry the chosen one. */
  select(entry: AutoReloadCard | null): void {
    for (const e of this.data.payWithList) e.isSelected = e === entry;
    this.data.selectedPayWith = entry;
    this.notifyListeners();
  }

  /**
   * The bill page's data; a refusal is the failure for the page to alert (`closeSpinner`: after the
   * merchant's refusal the page also ends the spinner it opened).
   */
  readonly bill: Resource<[], true, BillLoadFailure> = resource({
    key: () => ['payBill'],
    read: () => this.read(this.bill.stillAsked()),
    failure: (e) => {
      throw e;
    },
  });

  /** The page's opening ask: joins one in flight. */
  open(): Promise<Settled<true, BillLoadFailure>> {
    return this.bill.load();
  }

  /** Loads the bill page's data again; the refusal for the page to alert, else null. */
  async fetchData(): Promise<BillLoadFailure | null> {
    const settled = await this.bill.reload();
    return settled.status === 'failed' ? settled.failure : null;
  }

  private async read(live: () => boolean): Promise<true> {
    const d = this.data;
    this.isLoading = true;
    d.bindedCards = [];
    d.payWithList = [];
    d.favouriteList = [];
    d.accountPrefixes = [];
    this.notifyListeners();

    const summary = await this.services.merchant(BILL_MERCHANT_ID, BILL_MERCHANT_FIELDS, { appSettings: ACCOUNT_PREFIXES_KEY });
    if (!live()) return true;
    if (!isSuccessText(summary.result)) {
      this.stop();
      const title = summary.merchantInfo?.PaymentAlertMessage ? '' : 'Info';
      return refuse<BillLoadFailure>({ title, type: summary.result, message: summary.message, closeSpinner: true });
    }
    d.accountPrefixes = summary.accountPrefixes;
    d.merchantInfo = summary.merchantInfo;
    d.shopperInfo = summary.merchantInfo?.ShopperInfo ?? null;

    const { reply: saved, entries } = await this.services.savedCards(d.shopperInfo?.bCTokens ?? []);
    if (!live()) return true;
    if (!isSuccessText(saved.Result)) {
      this.stop();
      return refuse<BillLoadFailure>({ type: saved.Result, message: saved.Message });
    }
    d.bindedCards = saved.Card;
    d.payWithList = entries;
    this.select(d.payWithList[0] ?? null);

    const shopperId = d.shopperInfo?.shopperId;
    // The host would take any id it is sent: without the member's own, nothing is asked.
    const favourites = shopperId ? await this.services.favourites(shopperId).catch(() => null) : null;
    if (!live()) return true;
    d.favouriteList = (favourites ?? []).map((f) => ({ accountNo: f.accountNo ?? '', accountName: f.accountName ?? '' }));
    this.stop();
    this.services.watchBalance();
    return true;
  }

  private stop(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}

export const utilitiesHolder = defineHolder('utilities', () => new UtilitiesNotifier());
