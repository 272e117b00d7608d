// The merchant payment page's data: the outlet, the member record that came with it, the
// saved cards and the pay-with list, the outlet's usable vouchers and the top-up limits, read
// by one resource keyed by the outlet; the holder keeps only the member's choice of how to pay.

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
import { refuse, resource, type ResourceState, type Settled } from '../../core/resource';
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

/** What the page read for its outlet. */
export class ScanNPayCombineResponse {
  merchantInfo: MerchantInfo | null = null;
  merchantMessage = '';
  disableBillNo = true;
  shopperInfo: ShopperInfo | null = null;
  bindedCards: BindedCard[] = [];
  payWithList: AutoReloadCard[] = [];
  appSetting: AppSetting | null = null;
  minTopUpFPX = 1;
  maxTopUp = 1500;
  eVouchers: EVoucher[] = [];
}

/** The page's data with the way to pay the member chose (the first entry until they choose). */
export interface ScanNPayView extends ScanNPayCombineResponse {
  selectedPayWith: AutoReloadCard | null;
  cardType: string;
  cardBrand: string;
}

/**
 * A read that stopped at a refusal: which step refused, its texts, and what the page had read
 * by then (drawn behind the alert).
 */
export interface ScanNPayFailure {
  step: 'summary' | 'cards';
  result: string | null;
  message: string | null;
  read: ScanNPayCombineResponse;
}

export type ScanNPaySettled = Settled<ScanNPayCombineResponse, ScanNPayFailure>;
export type ScanNPayState = ResourceState<ScanNPayCombineResponse, ScanNPayFailure>;

/** What is asked: the outlet, and whether its vouchers are listed. */
export type ScanNPayArgs = [merchantId: string, loadVouchers: boolean];

/** The spinner over the read, handed in where the holder is made. */
export interface ScanNPayPrompts {
  progress(on: boolean): void;
}

/** What a read keeps on screen from the key's last data while it reads again: the member, the settings and the outlet's form. */
function whileReading(previous: ScanNPayCombineResponse | null): ScanNPayCombineResponse {
  const kept = new ScanNPayCombineResponse();
  if (!previous) return kept;
  kept.merchantMessage = previous.merchantMessage;
  kept.disableBillNo = previous.disableBillNo;
  kept.shopperInfo = previous.shopperInfo;
  kept.appSetting = previous.appSetting;
  kept.minTopUpFPX = previous.minTopUpFPX;
  kept.maxTopUp = previous.maxTopUp;
  return kept;
}

export class ScanNPayNotifier extends ChangeNotifier {
  constructor(private readonly prompts: ScanNPayPrompts) {
    super();
  }

  /** The top-up-and-pay sheet for a page of another area that pays from the balance; loads with its first use. */
  showTopUpAndPay(request: TopUpAndPayRequest): Promise<boolean> {
    return import('./TopUpAndPayDialog').then((m) => m.showTopUpAndPayDialog(request));
  }

  /** The page's read of its outlet; each read starts from what the previous one kept. */
  readonly page = resource<ScanNPayArgs, ScanNPayCombineResponse, ScanNPayFailure>({
    key: (merchantId, loadVouchers) => ['scanNPay', merchantId, loadVouchers],
    read: (merchantId, loadVouchers) => this.read(merchantId, loadVouchers),
    // A read that threw rejects, as the page's load always did.
    failure: (e) => {
      throw e;
    },
  });

  /** The outlet last asked for: the one whose data the flow reads. */
  private asked: ScanNPayArgs = ['-', false];
  /** The member's choice, and the data it was made on: a new read brings the first entry back. */
  private choice: { of: ScanNPayCombineResponse; entry: AutoReloadCard | null } | null = null;

  /** The page's opening read of `args`: a second start joins the first. */
  open(...args: ScanNPayArgs): Promise<ScanNPaySettled> {
    this.asked = args;
    return this.page.load(...args);
  }

  /** Reads the page again (after a card was added or the wallet topped up). */
  reload(...args: ScanNPayArgs): Promise<ScanNPaySettled> {
    this.asked = args;
    return this.page.reload(...args);
  }

  /** What the page draws for `state`: the data read (what a read keeps while it runs), with the choice. */
  viewOf(state: ScanNPayState): ScanNPayView {
    const read =
      state.status === 'ready'
        ? state.data
        : state.status === 'failed'
          ? state.failure.read
          : whileReading(state.status === 'loading' ? state.previous : null);
    const chosen = state.status !== 'ready' ? null : this.choice?.of === read ? this.choice.entry : (read.payWithList[0] ?? null);
    return {
      ...read,
      selectedPayWith: chosen,
      cardType: chosen ? typeText(chosen.card.CardTypeId) : '',
      cardBrand: chosen ? brandText(chosen.card.CardBrandId) : '',
    };
  }

  /** The page's data as the flow reads it: that of the outlet last asked for. */
  get data(): ScanNPayView {
    return this.viewOf(this.page.stateOf(...this.asked));
  }

  /** Makes an entry the chosen one (or chooses none). */
  select(entry: AutoReloadCard | null): void {
    const read = this.page.data;
    if (!read) return;
    for (const e of read.payWithList) e.isSelected = e === entry;
    this.choice = { of: read, entry };
    this.notifyListeners();
  }

  /** The member record read again from the service takes the summary's place. */
  setMember(member: ShopperInfo): void {
    const read = this.page.data;
    if (!read) return;
    const next = Object.assign(new ScanNPayCombineResponse(), read, { shopperInfo: member });
    if (this.choice?.of === read) this.choice = { ...this.choice, of: next };
    this.put(this.asked, next);
  }

  /** Sets the data of `args` as the page knows it, without a read. */
  put(args: ScanNPayArgs, read: ScanNPayCombineResponse): void {
    this.asked = args;
    this.page.put(args, read);
  }

  private async read(merchantId: string, loadVouchers: boolean): Promise<ScanNPayCombineResponse> {
    const d = whileReading(this.page.data);
    this.prompts.progress(true);
    void clearPaymentSP();
    const stop = (step: ScanNPayFailure['step'], result: string | null | undefined, message: string | null | undefined): never => {
      this.prompts.progress(false);
      return refuse<ScanNPayFailure>({ step, result: result ?? null, message: message ?? null, read: d });
    };

    const cached = await getAppSettingSP();
    d.appSetting = cached === '' ? await getAppSetting() : AppSetting.fromJson(JSON.parse(cached));

    const summary = await getMerchantInfo(merchantId, MERCHANT_FIELDS);
    if (!isSuccessText(summary.result)) return stop('summary', summary.result, summary.message);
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
    if (!isSuccessText(saved.Result)) return stop('cards', saved.Result, saved.Message);
    d.bindedCards = cards;
    d.payWithList = list;
    list.forEach((e, i) => (e.isSelected = i === 0));

    if (loadVouchers && d.merchantInfo) {
      const vouchers = await getEVoucherList(d.merchantInfo.MerchantId ?? '', d.shopperInfo?.shopperId ?? '');
      if (isSuccessText(vouchers.Result)) {
        d.eVouchers = vouchers.EVouchers.filter(
          (v) => USABLE_VOUCHER_TYPES.has((v.VoucherType ?? '').toLowerCase()) && v.IsFullyRedeemed !== true,
        );
      }
    }
    this.prompts.progress(false);
    return d;
  }

  private async freshMember(): Promise<ShopperInfo | null> {
    const r = await getShopperInfo({ tesseraNumber: null, saveResponse: true, responseProperties: SHOPPER_INFO_FIELDS }).catch(() => null);
    return r && (r.result ?? '').toLowerCase() === 'success' && r.shopperInfo?.cardNumber && r.shopperInfo.shopperId ? r.shopperInfo : null;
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
