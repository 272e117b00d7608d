// The special deals: the member's vouchers, collected vouchers and campaigns, narrowed to
// what the e-voucher list or the campaign games list shows.

import { memberLoggedInSP } from '../../core/memberPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import {
  isECashbackVoucher,
  SpecialDeals,
  SpecialDealsResult,
  type AdhocCampaigns,
  type AllEVoucher,
} from '../records/vouchers/dealRecords';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';

const E_CASHBACK_LABEL = 'RM 10 E-Cashback';

/**
 * Raised by collectedShown and caught in getSpecialDeals, so one unreadable entry turns the whole
 * answer into ERROR_500.
 */
class UnreadableDeals extends Error {}

// A flag counts only when the reply holds that very value; absent drops the campaign.
const campaignShown = (c: AdhocCampaigns, game: boolean) => c.IsActive === true && c.IsAnp === false && c.IsGame === game;

/**
 * Builds a new list but edits the vouchers in place: an e-cashback cash voucher gets its
 * OutletName overwritten on the record itself.
 */
function vouchersShown(vouchers: AllEVoucher[]): AllEVoucher[] {
  const kept: AllEVoucher[] = [];
  for (const v of vouchers) {
    if (v.VoucherType === 'Parking Voucher') continue;
    if (v.VoucherType === 'Cash Voucher' && isECashbackVoucher(v)) v.OutletName = E_CASHBACK_LABEL;
    kept.push(v);
  }
  return kept;
}

/**
 * Flags the kept vouchers in place. One with IsRedeemed false, VoucherNo 12 and no RedeemTimestamp
 * stays; VoucherNo 0 or an absent IsRedeemed drops it.
 */
function collectedShown(vouchers: AllEVoucher[]): AllEVoucher[] {
  const kept: AllEVoucher[] = [];
  for (const v of vouchers) {
    if (v.IsRedeemed !== false) continue;
    // Comparing null with 0 would quietly drop the voucher, so it throws instead. The redeemed
    // check comes first, so a redeemed voucher with a null number is skipped without failing the
    // list.
    if (v.VoucherNo === null) throw new UnreadableDeals();
    if (v.VoucherNo > 0 && !v.RedeemTimestamp) {
      v.isCollectedVoucher = true;
      kept.push(v);
    }
  }
  return kept;
}

/**
 * Changes and returns the record it is given. The game view empties both voucher lists unread, so
 * a null VoucherNo can fail the e-voucher view but not this one.
 */
function narrow(deals: SpecialDeals, gameView: boolean): SpecialDeals {
  if (gameView) {
    deals.AdhocCampaigns = deals.AdhocCampaigns.filter((c) => campaignShown(c, true));
    deals.Vouchers = [];
    deals.CollectedVouchers = [];
  } else {
    deals.Vouchers = vouchersShown(deals.Vouchers);
    deals.AdhocCampaigns = deals.AdhocCampaigns.filter((c) => campaignShown(c, false));
    deals.CollectedVouchers = collectedShown(deals.CollectedVouchers);
  }
  return deals;
}

/** The deals for the stored member (a guest asks with no shopper id); `reference` is a deep-link reference. */
export async function getSpecialDeals(gameView: boolean, myQr: boolean, reference?: string | null): Promise<SpecialDealsResult> {
  const shopperId = (await memberLoggedInSP()) ? (preferencesPort.get().getString(PrefKeys.shopperId) ?? '') : '';
  const { result, record } = await legacyCall<SpecialDeals | null>({
    method: 'GET',
    url: `${Utility.URL_GET_SPECIAL_DEALS}${percentEncode(shopperId)}&p=${myQr ? 'myqr' : 'ev'}`,
    credential: 'app',
    headers: reference ? { DeepLink: reference } : undefined,
    empty: () => null,
    read: (reply) => SpecialDeals.fromJson(reply.json),
    success: { field: 'Result' },
  });
  // A null record, as made by `empty`, also ends here, and the result then carries the call's
  // status without deals.
  if (result !== RESULT_SUCCESS || !record) return new SpecialDealsResult(result);
  try {
    return new SpecialDealsResult(RESULT_SUCCESS, narrow(record, gameView));
  } catch {
    return new SpecialDealsResult(ApiStatus.ERROR_500);
  }
}
