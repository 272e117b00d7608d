// The merchant payment page's data: the outlet, the member record that came with it, the
// saved cards and the pay-with list, the outlet's usable vouchers and the top-up limits.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import { MERCHANT_PAYMENT_FIELDS, type MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import type { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { getAppSetting } from '../../api/shopper/appSetting';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getMerchantInfo } from '../../api/wallet/merchantSummary';
import { getEVoucherList } from '../../api/wallet/vouchers';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { getAppSettingSP } from '../../core/contentPrefs';
import { updateShopperInfoCache } from '../../core/memberPrefs';
import { AppSetting } from '../../core/records/AppSetting';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { pollBalanceUntilChanged } from '../../coordination/session';
import { brandText, typeText } from './payWith';
import type { TopUpAndPayRequest } from '../../coordination/holderContracts';

export const MERCHANT_FIELDS =
  MERCHANT_PAYMENT_FIELDS + ',PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

const USABLE_VOUCHER_TYPES = new Set(['cash voucher', 'discount voucher', 'cv', 'dv']);
const BALANCE_POLL_MS = 10_000;
const BALANCE_POLL_TICKS = 6;

export class ScanNPayCombineResponse {
  merchantInfo: MerchantInfo | null = null;
  merchantMessage = '';
  disableBillNo = true;
  shopperInfo: ShopperInfo | null = null;
  bindedCards: BindedCard[] = [];
  payWithList: AutoReloadCard[] = [];
  topUpCards: AutoReloadCard[] = [];
  selectedPayWith: AutoReloadCard | null = null;
  cardType = '';
  cardBrand = '';
  appSetting: AppSetting | null = null;
  minTopUpFPX = 1;
  maxTopUp = 1500;
  eVouchers: EVoucher[] = [];
}

export interface FetchOptions {
  merchantId: string;
  loadVouchers: boolean;
  /** Runs after a refused merchant summary has been acknowledged. */
  onBack: () => void;
  onLoaded: () => void;
}

/** The load's spinner and its failure alert, handed in where the holder is made. */
export interface ScanNPayPrompts {
  /** The standard handling of a result text; `function` runs from its button. */
  resultAlert(options: ServiceFailure & { function?: () => void }): Promise<void>;
  progress(on: boolean): void;
}

export class ScanNPayNotifier extends ChangeNotifier {
  constructor(private readonly prompts: ScanNPayPrompts) {
    super();
  }

  /** The top-up-and-pay sheet for a page of another area that pays from the balance; loads with its first use. */
  showTopUpAndPay(request: TopUpAndPayRequest): Promise<boolean> {
    return import('./TopUpAndPayDialog').then((m) => m.showTopUpAndPayDialog(request));
  }

  data = new ScanNPayCombineResponse();
  isLoading = true;
  isLoaded = false;

  /** Makes an entry the chosen one (or chooses none). */
  select(entry: AutoReloadCard | null): void {
    for (const e of this.data.payWithList) e.isSelected = e === entry;
    this.data.selectedPayWith = entry;
    this.data.cardType = entry ? typeText(entry.card.CardTypeId) : '';
    this.data.cardBrand = entry ? brandText(entry.card.CardBrandId) : '';
    this.notifyListeners();
  }

  /** The member record read again from the service takes the summary's place. */
  setMember(member: ShopperInfo): void {
    this.data.shopperInfo = member;
    this.notifyListeners();
  }

  async fetchData({ merchantId, loadVouchers, onBack, onLoaded }: FetchOptions): Promise<void> {
    const d = this.data;
    this.isLoading = true;
    this.isLoaded = false;
    d.merchantInfo = null;
    d.bindedCards = [];
    d.payWithList = [];
    d.topUpCards = [];
    d.eVouchers = [];
    d.selectedPayWith = null;
    this.notifyListeners();
    this.prompts.progress(true);
    void clearPaymentSP();

    const cached = await getAppSettingSP();
    d.appSetting = cached === '' ? await getAppSetting() : AppSetting.fromJson(JSON.parse(cached));

    const summary = await getMerchantInfo(merchantId, MERCHANT_FIELDS);
    if (!isSuccessText(summary.result)) {
      this.stopLoading(false);
      await this.prompts.resultAlert({ title: 'Info', type: summary.result, message: summary.message, function: onBack });
      return;
    }
    d.merchantInfo = summary.merchantInfo;
    d.merchantMessage = summary.message ?? '';
    d.disableBillNo = summary.merchantInfo?.DisableBillNo ?? false;
    d.shopperInfo = summary.merchantInfo?.ShopperInfo ?? null;
    // The summary speaks for the session; one without the member's card number or shopper id is read again.
    if (!d.shopperInfo?.cardNumber || !d.shopperInfo.shopperId) d.shopperInfo = await this.freshMember();
    d.minTopUpFPX = 1;
    if (!d.appSetting) {
      d.maxTopUp = 1500;
    } else {
      d.minTopUpFPX = d.appSetting.MinReloadAmountFPX || 1;
      d.maxTopUp = Math.max(0, (d.appSetting.MaxReloadAmountAndroid ?? 0) - (d.shopperInfo?.silos?.eWalletSilo ?? 0));
    }
    await updateShopperInfoCache({ balance: d.shopperInfo?.currentGlintsBalanceAmount ?? 0 });

    const {
      reply: saved,
      entries: list,
      cards,
    } = await loadPayWith(d.shopperInfo?.bCTokens ?? [], {
      balance: { cardNumber: d.shopperInfo?.cardNumber ?? null },
    });
    if (!isSuccessText(saved.Result)) {
      this.stopLoading(false);
      await this.prompts.resultAlert({ type: saved.Result, message: saved.Message, requirePop: true });
      return;
    }
    d.bindedCards = cards;
    d.payWithList = list;
    this.select(list[0]);

    if (loadVouchers && d.merchantInfo) {
      const vouchers = await getEVoucherList(d.merchantInfo.MerchantId ?? '', d.shopperInfo?.shopperId ?? '');
      if (isSuccessText(vouchers.Result)) {
        d.eVouchers = vouchers.EVouchers.filter(
          (v) => USABLE_VOUCHER_TYPES.has((v.VoucherType ?? '').toLowerCase()) && v.IsFullyRedeemed !== true,
        );
      }
    }
    this.stopLoading(true);
    onLoaded();
    void this.updateBalance();
  }

  private async freshMember(): Promise<ShopperInfo | null> {
    const r = await getShopperInfo({ tesseraNumber: null, saveResponse: true, responseProperties: SHOPPER_INFO_FIELDS }).catch(() => null);
    return r && (r.result ?? '').toLowerCase() === 'success' && r.shopperInfo?.cardNumber && r.shopperInfo.shopperId ? r.shopperInfo : null;
  }

  private stopLoading(loaded: boolean) {
    this.prompts.progress(false);
    this.isLoaded = loaded;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Asks for the balance every 10 seconds, six times at most, until it moves. */
  async updateBalance(): Promise<void> {
    await pollBalanceUntilChanged(
      (b) => {
        const member = this.data.shopperInfo;
        if (!(isSuccessText(b.Result) && member && b.Balance !== null && b.Balance !== member.currentGlintsBalanceAmount)) return false;
        member.currentGlintsBalanceAmount = b.Balance;
        this.notifyListeners();
        return true;
      },
      { periodMs: BALANCE_POLL_MS, reads: BALANCE_POLL_TICKS },
    );
  }
}
