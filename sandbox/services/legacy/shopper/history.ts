// The member's histories and look-ups: parking transactions, special deals and vouchers, members
// by mobile number, receipt submission, the booking and kiosk lists, the transfer log and the
// action log.

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { app, sessionMember } from '../wallet/common';
import { merchantById, walletState, type SandboxVoucher } from '../../../world/walletState';
import { dealState, voucherJson } from '../../../world/dealState';
import { membershipState } from '../../../world/shopperState';
import { internationalMobile } from '../../../world/members';
import { memberById, world, type SandboxMember } from '../../../world/world';
import { bookingCategories } from '../bookingOptions';
import { entry, textArrayBody } from './common';

/**
 * The index is the card's last two digits plus the row number, modulo three. A card ending in 07
 * starts at 7 % 3 = 1, "Basement 2", then goes on to "Level 3 Rooftop" and "Basement 1".
 */
const PARKING_AREAS = ['Basement 1', 'Basement 2', 'Level 3 Rooftop'];

/** A member's parking transactions, newest first, made up from the card number. */
function parkingTransactions(m: SandboxMember, count: number): Record<string, unknown>[] {
  // Nothing here is random or stored: the rows follow from the member's own fields and the row
  // number, so repeated requests for an unchanged member give the same list.
  const seed = Number(m.cardNumber.slice(-2));
  // The shorter of the two lengths wins: a member with 5 transactions who is asked for 10 gets 5.
  // The ?? keeps a count of 0 as "no transactions" and falls back to 12 just when the field is
  // unset. A count that is not a number makes the length NaN, which Array.from treats as zero, so
  // the list is empty.
  return Array.from({ length: Math.min(count, m.parkingTransactions ?? 12) }, (_, i) => {
    // Months count from zero, so 11 is December: row 0 falls on 20 December 2026 at 09:15 UTC and
    // row 1 on the 19th at 10:15. Each row goes back a whole day while the hour moves within 9 to
    // 16, so the order stays newest first. Past row 19 the day drops below 1 and Date.UTC rolls
    // back into November.
    const at = Date.UTC(2026, 11, 20 - i, 9 + (i % 8), 15);
    // Rows 3, 7, 11 and so on are top-ups, so a list of twelve holds three of them. The flag
    // switches the fee, the top-up amount, the payment method, the terminal and the type together,
    // and these must stay in step.
    const topup = i % 4 === 3;
    // Balance is a plain countdown of one per older row, held at zero; it is not worked out from
    // Fee or TopupAmount. Parking fees cycle through 2, 3 and 4 with the row number.
    return {
      AreaName: PARKING_AREAS[(seed + i) % PARKING_AREAS.length],
      Balance: Math.max(0, m.cpcBalance - i),
      CanShowDetails: topup ? 0 : 1,
      CardNumber: m.cardNumber,
      Fee: topup ? 0 : 2 + (i % 3),
      IrregularDescription: '',
      MifareSerialNumber: `CSN${m.cardNumber.slice(-4)}`,
      PaymentInfo: '',
      PaymentMethod: topup ? 'FPX' : 'Car Park Credit',
      PaymentReference: `PK${at}`,
      SeasonCategoryName: '',
      TerminalName: topup ? 'Top Up' : `Exit ${1 + (i % 3)}`,
      Timestamp: `/Date(${at}+0800)/`,
      Timestamp2: new Date(at).toISOString().slice(0, 19),
      TopupAmount: topup ? 20 : 0,
      Type: topup ? 'Topup' : 'Parking Fee',
    };
  });
}

/**
 * The spread comes last so that a caller's field replaces the default of the same name.
 * walletVoucher passes none of these four, so its vouchers carry the terms and dates given here.
 */
const voucher = (fields: Record<string, unknown>) =>
  voucherJson({
    TermAndConditionInfo: '<p>Valid at participating outlets.</p>',
    ValidFrom: '2026-01-01',
    ValidTo: '2026-12-31',
    IssueDate: '2026-01-01',
    ...fields,
  });

/**
 * The entries differ on purpose-relevant points: an inactive one, one with a null StartDate, and
 * several that leave out flags or RedirectUrl. The special deals route sends the whole list
 * without filtering, so whoever reads it has to handle each of these. Placeholders such as {1} and
 * {2} also go out unfilled.
 */
const CAMPAIGNS = [
  {
    Heading: 'Year-end Deals',
    IconId: 'C1',
    IconUrl: '/sandbox/web/images/c1.png',
    IsActive: true,
    IsAnp: false,
    IsGame: false,
    IsLoginRequired: false,
    IsKidsCardAllowed: true,
    ShowOnVessa: false,
    RedirectUrl: '/sandbox/web/deals',
    StartDate: '2026-12-01',
    EndDate: '2026-12-31',
  },
  {
    Heading: 'Spin & Win',
    IconId: 'G1',
    IconUrl: '/sandbox/web/images/g1.png',
    IsActive: true,
    IsAnp: false,
    IsGame: true,
    IsLoginRequired: true,
    IsKidsCardAllowed: false,
    ShowOnVessa: true,
    RedirectUrl: '/sandbox/web/game?s={1}&t={2}',
    StartDate: '2026-12-05',
    EndDate: '2027-01-05',
  },
  {
    Heading: 'Partner Promo',
    IconId: 'A1',
    IconUrl: '/sandbox/web/images/a1.png',
    IsActive: true,
    IsAnp: true,
    IsGame: false,
    StartDate: '2026-11-01',
  },
  {
    Heading: 'Ended Promo',
    IconId: 'C0',
    IconUrl: '/sandbox/web/images/c0.png',
    IsActive: false,
    IsAnp: false,
    IsGame: false,
    StartDate: '2026-01-01',
  },
  {
    Heading: 'Member Lucky Draw',
    IconId: 'C2',
    IconUrl: '/sandbox/web/images/c2.png',
    IsActive: true,
    IsAnp: false,
    IsGame: false,
    IsLoginRequired: true,
    IsKidsCardAllowed: false,
    ShowOnVessa: true,
    RedirectUrl: '/sandbox/web/deals?s={1}&c={2}&again={1}',
    StartDate: '2026-12-10',
  },
  {
    Heading: 'Coming Soon',
    IconId: 'C3',
    IconUrl: '/sandbox/web/images/c3.png',
    IsActive: true,
    IsAnp: false,
    IsGame: false,
    StartDate: null,
  },
  {
    Heading: 'Treasure Hunt',
    IconId: 'G2',
    IconUrl: '/sandbox/web/images/g2.png',
    IsActive: true,
    IsAnp: false,
    IsGame: true,
    IsLoginRequired: false,
    StartDate: '2026-12-01',
  },
  {
    Heading: 'Share a Voucher',
    IconId: 'G3',
    IconUrl: '/sandbox/web/images/g3.png',
    IsActive: true,
    IsAnp: false,
    IsGame: true,
    IsLoginRequired: false,
    RedirectUrl: 'inapp://voucher',
    StartDate: '2026-11-15',
  },
];

/** A page of the sandbox's own hosts, as the app's own origin serves it. */
const absolute = (url: unknown, origin: string) => (typeof url === 'string' && url.startsWith('/') ? `${origin}${url}` : url);

/**
 * One voucher has two views. With asGiver true it shows to whom and when the voucher went and
 * can't be transferred again; with asGiver false it shows from whom it came, if it was a gift at
 * all.
 */
function walletVoucher(v: SandboxVoucher, asGiver: boolean): Record<string, unknown> {
  const g = v.given;
  // A listedAs label wins over the type, and without one 'CV' reads "Cash Voucher" and the rest
  // "Discount Voucher". The image name comes from the title, each run of other characters becoming
  // one dash: "RM 10 Off!" gives "rm-10-off-.png". Changing a title therefore changes the image
  // path. CanTransfer needs three things at once: the holder's view, a voucher marked
  // transferable, and no redemption yet.
  return voucher({
    VoucheId: v.voucheId,
    VoucherNo: Number(v.voucherNo),
    VoucherType: v.listedAs ?? (v.type === 'CV' ? 'Cash Voucher' : 'Discount Voucher'),
    VoucherTitle: v.title,
    VoucherValue: v.value,
    MinSpending: v.minSpending,
    MerchantId: v.merchantIds[0] ?? null,
    OutletName: merchantById(v.merchantIds[0])?.shopName ?? 'Any outlet',
    VoucherImageUrl: `/sandbox/web/images/vouchers/${v.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`,
    IsRedeemed: v.redeemed,
    RedeemTimestamp: v.redeemed ? (v.redeemedAt ?? '2026-12-01 10:00:00') : '',
    RedeemRefNo: v.redeemRef ?? null,
    CanTransfer: !asGiver && v.canTransfer === true && !v.redeemed,
    ...(g && asGiver ? { TransferToCardNumber: g.toCard, TransferToName: g.toName, TransferTimestamp: g.at } : {}),
    ...(g && !asGiver ? { ReceivedFromCardNumber: g.fromCard, ReceivedFromName: g.fromName } : {}),
  });
}

/** The member's own vouchers: the listed wallet vouchers, the ones given away, and the deals-only ones. */
function memberVouchers(shopperId: string): Record<string, unknown>[] {
  // An owned voucher without a listedAs label is left out here; collectedVouchers picks it up
  // instead.
  const listed = walletState.vouchers.filter((v) => v.listedAs && v.ownerId === shopperId).map((v) => walletVoucher(v, false));
  // The owner test leaves out a voucher that is back with the member who once gave it; without it,
  // a labelled one would appear twice, here and among the listed ones.
  const given = walletState.vouchers
    .filter((v) => v.given?.fromId === shopperId && v.ownerId !== shopperId)
    .map((v) => walletVoucher(v, true));
  // The copy gives the response its own top-level object, so setting a field on a row does not
  // write into dealState.
  const deals = dealState.vouchers.filter((d) => d.ownerId === shopperId).map((d) => ({ ...d.json }));
  return [...listed, ...given, ...deals];
}

function collectedVouchers(shopperId: string): Record<string, unknown>[] {
  // This is the exact complement of the listed vouchers in memberVouchers, so an owned wallet
  // voucher appears in one of the two lists and not in both. With no label, its VoucherType comes
  // from the voucher's type.
  return walletState.vouchers.filter((v) => v.ownerId === shopperId && !v.listedAs).map((v) => walletVoucher(v, false));
}

export const historyHandlers = [
  http.get(
    endpointPattern('URL_PARKING_HISTORY'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const m = memberById(q.get('shopperId'));
      // An unknown shopper gets an empty list, not an error. Without lastN ten rows are asked for,
      // so a member on the default of twelve transactions gets ten.
      return HttpResponse.json(m ? parkingTransactions(m, Number(q.get('lastN') ?? 10)) : []);
    }),
  ),

  http.get(
    endpointPattern('URL_GET_SPECIAL_DEALS'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const m = memberById(q.get('shopperId'));
      // This changes no selection; it is just copied into IsUsingMyQR on every collected voucher.
      const myQr = q.get('p') === 'myqr';
      const origin = new URL(request.url).origin;
      // Image paths are stored relative and completed with the origin of the request, so they work
      // on whatever host serves it. The row is copied first, and a value that is not a text
      // starting with a slash passes through unchanged.
      const images = (v: Record<string, unknown>) => ({ ...v, VoucherImageUrl: absolute(v.VoucherImageUrl, origin) });
      return HttpResponse.json({
        Result: 'Success',
        // Only what the member holds: a voucher listed here is one the wallet accepts from that member.
        Vouchers: (m ? memberVouchers(m.shopperId) : []).map(images),
        CollectedVouchers: (m ? collectedVouchers(m.shopperId) : []).map((v) => images({ ...v, IsUsingMyQR: myQr })),
        AdhocCampaigns: CAMPAIGNS.map((c) => ({
          ...c,
          RedirectUrl: absolute(c.RedirectUrl, origin),
          IconUrl: absolute(c.IconUrl, origin),
        })),
      });
    }),
  ),

  http.post(
    endpointPattern('URL_GET_SHOPPER_BY_MOBILE'),
    legacyRoute({ credential: 'wallet' }, async ({ request }) => {
      const numbers = await textArrayBody(request);
      // An empty array is a valid body and leads to an empty answer; a body that is not an array
      // of texts is refused.
      if (!numbers) return detailError(400, 'InvalidRequest');
      // A text may be a mobile number, brought to international form before comparing, or a card
      // number, which must match exactly. The filter runs over the members, so one who is named
      // twice still appears once, and the answer follows the order of the members, not that of the
      // request. Texts that match nobody leave no trace.
      const found = world.members.filter((m) => numbers.some((n) => internationalMobile(n) === m.mobileNumber || n === m.cardNumber));
      return HttpResponse.json(
        found.map((m) => ({
          CardNumber: m.cardNumber,
          CardNumber2: null,
          ErrorMessage: '',
          IsActive: m.isCardActive,
          IsEWalletActivated: m.walletActivated,
          IsKids: m.isKids,
          MobileNo: m.mobileNumber,
          Name: m.fullName,
          ShopperId: m.shopperId,
          ShopperIdOfParent: '',
        })),
      );
    }),
  ),

  http.put(
    endpointPattern('URL_SUBMIT_TS_RECEIPT'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = sessionMember(context);
      // The checks run in a fixed order and the first failure answers alone. This one has type 2;
      // the later refusals have type 1 and differ by identifier: 2 for the shop, 3 for the
      // details, 4 for a duplicate.
      if (!body || !m || body.ShopperId !== m.shopperId) return HttpResponse.json([entry(2, 1, null, 'Please sign in again.')]);
      // The x.lot test matters when the body has no LotId: a merchant without a lot would
      // otherwise equal it, undefined against undefined, and the receipt would pass.
      if (!walletState.merchants.some((x) => x.lot && x.lot === body.LotId))
        return HttpResponse.json([entry(1, 2, null, 'This shop does not take receipts.')]);
      // Writing the amount test as "not greater than zero" also catches a missing or non-numeric
      // amount, since NaN fails every comparison; "less than or equal to zero" would let it
      // through.
      if (!/^\d{8}$/.test(String(body.ReceiptDate)) || !(Number(body.ReceiptAmount) > 0) || !body.ReceiptImageBase64String) {
        return HttpResponse.json([entry(1, 3, null, 'Please check the receipt details.')]);
      }
      // A duplicate is the same receipt number at the same lot, whichever member sent it first.
      // The same number from another shop is accepted.
      if (membershipState.receipts.some((r) => r.LotId === body.LotId && r.ReceiptNo === body.ReceiptNo)) {
        return HttpResponse.json([entry(1, 4, null, 'This receipt has already been submitted.')]);
      }
      // The image text is replaced by its length, such as "2048 characters", so the stored
      // receipts stay small. The other fields are kept as sent, and the duplicate check above
      // relies on LotId and ReceiptNo among them.
      membershipState.receipts.push({ ...body, ReceiptImageBase64String: `${String(body.ReceiptImageBase64String).length} characters` });
      return HttpResponse.json([entry(0, 0, 'Submitted'), entry(1, 9, 'Points pending')]);
    }),
  ),

  http.get(
    endpointPattern('URL_GET_BOOKING_URL'),
    legacyRoute(app, () => HttpResponse.json({ Result: 'Success', Categories: bookingCategories() })),
  ),

  http.get(
    endpointPattern('URL_KIOSK_MERCHANTS'),
    legacyRoute(app, () =>
      HttpResponse.json(
        walletState.merchants
          // Service counters (the car park, money packets, bills, event fees) and facilities give no shopping receipts.
          .filter((x) => x.lot && x.isActive && x.storeType !== 'Service' && x.storeType !== 'Facilities')
          .map((x) => ({ LotId: x.lot, Name: x.shopName, SampleReceiptImage: `/sandbox/web/images/receipts/${x.merchantId}.png` })),
      ),
    ),
  ),

  http.get(
    endpointPattern('URL_GET_TRANSFER_LOG'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Despite the variable's name, read entries are dropped just when isRead is "0"; with
      // another value, or none, both read and unread ones are listed.
      const unread = membershipState.transferLogs.filter(
        (l) => l.recipientId === q.get('recipientId') && l.promoCode === q.get('promoCode') && (q.get('isRead') !== '0' || !l.isRead),
      );
      return HttpResponse.json(
        unread.map((l) => ({
          Amount: l.amount,
          LogId: l.logId,
          Message1: l.message,
          Message2: '',
          SenderName: l.senderName,
          RecipientIsKids: false,
          RecipientIsStaff: false,
          SenderIsKids: false,
          SenderIsStaff: false,
        })),
      );
    }),
  ),

  http.get(
    endpointPattern('URL_CLEAR_LOG'),
    legacyRoute(app, ({ request }) => {
      // The query gives a text, so the log's id is turned into one before the strict comparison. A
      // missing logId gives null, which equals no text, and the answer is 'false'.
      const log = membershipState.transferLogs.find((l) => String(l.logId) === new URL(request.url).searchParams.get('logId'));
      if (!log) return HttpResponse.text('false');
      // The entry stays in the list and just stops appearing in transfer log requests with
      // isRead=0. Clearing it again answers 'true' as well.
      log.isRead = true;
      return HttpResponse.text('true');
    }),
  ),

  // "/ActionLog" and "/actionlog" differ only in case, which the route matching ignores.
  http.post(
    endpointPattern('URL_SAVE_VOREZUDAV_LOG'),
    legacyRoute(app, async ({ request }) => {
      const body = await jsonBody(request);
      // One handler serves both spellings, so the kind of log is told from the path, and this
      // comparison is case-sensitive. The two also fail differently: "/actionlog" answers the text
      // 'false', the other a 400.
      const decision = new URL(request.url).pathname.endsWith('/actionlog');
      if (decision) {
        if (!body || typeof body.Description !== 'string' || typeof body.Source !== 'string') return HttpResponse.text('false');
        membershipState.actionLogs.push({ path: 'actionlog', body });
        return HttpResponse.text('true');
      }
      if (!body) return detailError(400, 'InvalidRequest');
      membershipState.actionLogs.push({ path: 'ActionLog', body });
      const id = typeof body.ShopperId === 'string' ? body.ShopperId : '';
      // A referral share counts just for a known member, so made-up ids do not fill the map. The
      // first share goes from nothing to 1, and the referral info route reports the total as
      // ReferralTotalShared.
      if (body.Source === 'MGM Referral' && memberById(id))
        membershipState.referralShares.set(id, (membershipState.referralShares.get(id) ?? 0) + 1);
      return HttpResponse.text('true');
    }),
  ),
];
