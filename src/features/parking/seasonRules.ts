// The rules of season passes: a pass of the parking API as the renewal page takes it, the
// first "Pay With" choice and the gateway form of a saved-card payment.

import type { SeasonPassListItem } from '../../api/records/parking/parkingHistoryApiRecords';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { amountTextOf } from '../../core/moneyText';
import { cents, toCents, type Cents } from '../../core/money';
import { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { gatewayForm } from '../../webview/gatewayForm';

export const RENEWAL_PAID = 'Payment had been made for season pass renewal. Please check again later on your new season pass expire date.';
export const ACTIVATION_PAID =
  'Payment had been made for season pass activation. Please check again later on your new season pass expire date.';
export const PRICE_ERROR = 'That was some error while processing your request. Please try again.';
/** A pass the page cannot take payment for: no merchant, or one that is closed or takes no e-wallet. */
export const MERCHANT_UNAVAILABLE = 'This season pass cannot be paid in the app now. Please try again later.';

/** The fields a pass of the list hands on as they are. */
const LIST_FIELDS = [
  'buildingId',
  'isActivation',
  'canRenew',
  'carPlate',
  'endDate',
  'merchantId',
  'message',
  'price',
  'seasonPassId',
  'seasonPassName',
  'siteName',
  'startDate',
] as const;

/** The pass the renewal page is opened with; monthly cost and name stay empty. */
export function seasonPassFromListItem(item: SeasonPassListItem): CMOSParkingSeasonPass {
  const same = Object.fromEntries(LIST_FIELDS.map((k) => [k, item[k]])) as Pick<SeasonPassListItem, (typeof LIST_FIELDS)[number]>;
  return Object.assign(new CMOSParkingSeasonPass(), {
    ...(same satisfies Partial<CMOSParkingSeasonPass>),
    validFrom: item.validFrom?.toDate() ?? null,
    validTo: item.validTo?.toDate() ?? null,
    monthlyCost: null,
    name: null,
  } satisfies Partial<CMOSParkingSeasonPass>);
}

/** The renewal page starts with the first "Pay With" entry chosen. */
export function firstChosen(entries: AutoReloadCard[]): AutoReloadCard[] {
  if (entries.length > 0) entries[0].isSelected = true;
  return entries;
}

/** Building and pass ids as decimal text; a missing one is sent empty, never as "null". */
export const idText = (id: number | null) => (id === null ? '' : String(id));

export interface SeasonFormInput {
  cardNumber: string | null;
  shopperId: string | null;
  fullName: string | null;
  email: string | null;
  mobile: string | null;
  deviceId: string;
  location: string;
  pass: CMOSParkingSeasonPass;
  transactionMethod: string;
  cardType: string;
  tokenId: string | null;
  bin: string | null;
}

/** What a pass costs, in cents; a pass without a price costs nothing. */
export const seasonPassAmount = (pass: CMOSParkingSeasonPass): Cents => toCents(pass.price) ?? cents(0);

/** A pass's amount as its services are sent it: two decimals, thousands grouped. */
export const seasonAmountText = (amount: Cents): string => amountTextOf(amount, { grouped: true });

/** The saved-card gateway form of a season pass. */
export function seasonGatewayForm(f: SeasonFormInput): string {
  const amount = seasonAmountText(seasonPassAmount(f.pass));
  return gatewayForm('seasonCard', {
    TesseraNo: f.cardNumber ?? '',
    shopperID: f.shopperId ?? '',
    CustName: f.fullName ?? '',
    CustEmail: f.email ?? '',
    CustMobile: f.mobile ?? '',
    MacAdd: f.deviceId,
    GeoLocation: f.location,
    InvNo: idText(f.pass.seasonPassId),
    VoucherId: '',
    VoucherNo: '',
    cpc: '',
    UseLowMdr: 'false',
    MerchantId: f.pass.merchantId ?? '',
    Bid: idText(f.pass.buildingId),
    Spid: idText(f.pass.seasonPassId),
    TransactionType: 'Payment',
    TransactionAmount: amount,
    TotalAmount: amount,
    TransactionMethod: f.transactionMethod,
    CardType: f.cardType,
    TokenID: f.tokenId ?? '',
    BankName: '',
    BinNo: f.bin ?? '',
    // Only an activation sends the field at all.
    IsActivation: f.pass.isActivation === true ? '1' : undefined,
  });
}
