// The e-voucher list and the campaign games list: the read of the vouchers and campaigns, the
// ones on display as the member's last search leaves them, searched without a new request.

import { isSuccessText } from '../../api/apiStatus';
import type { AdhocCampaigns, AllEVoucher, SpecialDeals } from '../../api/records/vouchers/dealRecords';
import type { SpecialDealsResult } from '../../api/records/vouchers/dealRecords';
import { getSpecialDeals } from '../../api/shopper/deals';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';

export class EvoucherListingResposne {
  allVouchers: AllEVoucher[] | null = null;
  shownVouchers: AllEVoucher[] | null = null;
  allCampaigns: AdhocCampaigns[] | null = null;
  shownCampaigns: AdhocCampaigns[] | null = null;
}

export interface FetchOptions {
  isFilter?: boolean;
  isEvoucher?: boolean;
  filterText?: string;
  isUsingMyQR?: boolean;
  isGameView?: boolean;
  ref?: string | null;
  function?: () => void;
}

/** The loads the holder makes; tests hand in their own. */
export type DealsLoader = (gameView: boolean, myQr: boolean, ref?: string | null) => Promise<SpecialDealsResult>;

const SCAN_TYPES = new Set(['Cash Voucher', 'Discount Voucher']);
const noPromoCode = (v: AllEVoucher) => !v.PromoCode;
const usableWithMyQr = (v: AllEVoucher) => v.IsUsingMyQR === true && v.IsRedeemed !== true && SCAN_TYPES.has(v.VoucherType ?? '');

/** Vouchers on display: none with a promo code; in scan mode only those the payment code can carry. */
export function shownOf(vouchers: readonly AllEVoucher[], scanMode: boolean): AllEVoucher[] {
  return vouchers.filter((v) => noPromoCode(v) && (!scanMode || usableWithMyQr(v)));
}

/** Usable vouchers first, then transferred, fully redeemed, expired and redeemed ones; within a group the greater issue date first. */
export function sortVouchers(vouchers: AllEVoucher[]): AllEVoucher[] {
  return vouchers.sort((a, b) => b.compareTo(a));
}

/** Campaigns without a start date first, then the greater start date first. */
export function sortCampaigns(campaigns: AdhocCampaigns[]): AdhocCampaigns[] {
  return campaigns.sort((a, b) => {
    if (a.StartDate === null || b.StartDate === null) return (a.StartDate === null ? 0 : 1) - (b.StartDate === null ? 0 : 1);
    const x = a.StartDate.toLowerCase();
    const y = b.StartDate.toLowerCase();
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export function matchesVoucher(v: AllEVoucher, text: string): boolean {
  const t = text.toLowerCase();
  return [v.VoucherTitle, v.OutletName, v.StoreType].some((f) => f != null && f.toLowerCase().includes(t));
}

export function matchesCampaign(c: AdhocCampaigns, text: string): boolean {
  return c.Heading != null && c.Heading.toLowerCase().includes(text.toLowerCase());
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type DealsSettled = Settled<SpecialDeals, ServiceFailure>;

type DealsArgs = [gameView: boolean, myQr: boolean, ref: string | null];

/** What the member searched last: the vouchers' text, the campaigns' text, and whether the list is in scan mode. */
interface Searched {
  vouchers: string;
  campaigns: string;
  scanMode: boolean;
}

const AS_READ = (scanMode = false): Searched => ({ vouchers: '', campaigns: '', scanMode });

export class EvoucherListingNotifier extends ChangeNotifier {
  /** The view of the last read (or the read before it, while it reloads or after it failed). */
  private asked: DealsArgs | null = null;
  private searched = AS_READ();
  private view: { read: SpecialDeals | null; searched: Searched; lists: EvoucherListingResposne } | null = null;

  constructor(protected readonly load: DealsLoader = getSpecialDeals) {
    super();
    this.deals.addListener(() => this.notifyListeners());
  }

  /** The deals of one view; a refusal carries the service's result text. */
  readonly deals = resource<DealsArgs, SpecialDeals, ServiceFailure>({
    key: (gameView, myQr, ref) => ['specialDeals', gameView, myQr, ref],
    read: async (gameView, myQr, ref) => {
      const answer = await this.load(gameView, myQr, ref);
      if (!isSuccessText(answer.result) || !answer.deals) {
        const text = answer.result ?? 'Something went wrong';
        refuse<ServiceFailure>({ type: text, message: text });
      }
      return answer.deals;
    },
    failure: () => ({ type: 'Something went wrong', message: 'Something went wrong' }),
  });

  /** The lists as the page shows them: the last read's vouchers and campaigns, sorted, as the last search left them. */
  get data(): EvoucherListingResposne {
    const state = this.asked ? this.deals.stateOf(...this.asked) : null;
    const read = !state || state.status === 'idle' ? null : state.status === 'ready' ? state.data : state.previous;
    if (this.view?.read !== read || this.view.searched !== this.searched)
      this.view = { read, searched: this.searched, lists: listsOf(read, this.searched) };
    return this.view.lists;
  }

  /** The lists' failure, for the page to alert; null when they loaded, filtered or a sign-out dropped the answer. */
  async fetchData(options: FetchOptions = {}): Promise<ServiceFailure | null> {
    if (options.isFilter) {
      this.filter(options);
      return null;
    }
    const settled = await this.ask('reload', options);
    return settled.status === 'failed' ? settled.failure : null;
  }

  /** The page's opening load: it joins one in flight, so a second start of the page sends nothing. */
  openLists(options: FetchOptions): Promise<DealsSettled> {
    return this.ask('load', options);
  }

  private async ask(how: 'load' | 'reload', options: FetchOptions): Promise<DealsSettled> {
    await wait(100);
    const args: DealsArgs = [options.isGameView === true, options.isUsingMyQR === true, options.ref ?? null];
    this.asked = args;
    const settled = await this.deals[how](...args);
    if (settled.status !== 'ready') return settled;
    this.searched = AS_READ(options.isUsingMyQR === true);
    options.function?.();
    this.notifyListeners();
    return settled;
  }

  private filter({ isEvoucher = true, filterText = '', isUsingMyQR = false, function: done }: FetchOptions): void {
    // A voucher search shows every campaign again; a campaign search leaves the vouchers as they are.
    this.searched = isEvoucher
      ? { vouchers: filterText, campaigns: '', scanMode: isUsingMyQR }
      : { ...this.searched, campaigns: filterText };
    done?.();
    this.notifyListeners();
  }

  /** A sign-out empties both lists, so the next member never sees this one's vouchers. */
  resetSessions(): void {
    this.deals.reset();
    this.asked = null;
    this.searched = AS_READ();
  }
}

function listsOf(read: SpecialDeals | null, searched: Searched): EvoucherListingResposne {
  const lists = new EvoucherListingResposne();
  if (!read) return lists;
  lists.allVouchers = sortVouchers([...read.Vouchers, ...read.CollectedVouchers]);
  const found = searched.vouchers === '' ? lists.allVouchers : lists.allVouchers.filter((v) => matchesVoucher(v, searched.vouchers));
  lists.shownVouchers = shownOf(found, searched.scanMode);
  lists.allCampaigns = sortCampaigns([...read.AdhocCampaigns]);
  lists.shownCampaigns =
    searched.campaigns === '' ? lists.allCampaigns : lists.allCampaigns.filter((c) => matchesCampaign(c, searched.campaigns));
  return lists;
}

/** The e-voucher screen's lists, with the games list's own beside them: neither load overwrites the other's. */
export class EVoucherLists extends EvoucherListingNotifier {
  readonly games = new EvoucherListingNotifier(this.load);

  override resetSessions(): void {
    super.resetSessions();
    this.games.resetSessions();
  }
}

export const eVoucherListHolder = defineHolder('eVoucherList', () => new EVoucherLists());
