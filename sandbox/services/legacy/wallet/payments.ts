// The wallet service's payments: pre-validation and payment of one outlet or several, the
// payment codes a member shows at a till, top-up checks, automatic top-ups and the default card,
// receipts by e-mail, outlet summaries and the wallet history that lists what the service moved.

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { endsInWalletCheckValue } from '../../../world/digests';
import { markPrimary } from '../../../world/gatewayState';
import { memberRecord } from '../memberRecord';
import { pickProperties } from '../shopperCore';
import { answeredTo, memberByCard, memberById, type SandboxMember } from '../../../world/world';
import {
  ACCOUNT_PREFIXES,
  BILL_MERCHANT_ID,
  dailyLimitRefusal,
  fromCents,
  limitAfter,
  merchantById,
  AUTO_RELOAD_THRESHOLDS,
  MAX_CPC_AMOUNT,
  MAX_RELOAD_AMOUNT,
  MONEY_PACKET_MERCHANT_ID,
  nextSerial,
  recordPayment,
  ringgit,
  serviceTimestamp,
  toCents,
  walletState,
  type SandboxTransaction,
} from '../../../world/walletState';
import {
  amountCents,
  app,
  isOwnPaymentPin,
  jsonArrayBody,
  memberRoute,
  merchantOf,
  sessionMember,
  voucherOf,
  wallet,
  walletRefusal,
  MIN_TOPUP,
} from './common';
import { createPacket, moneyPacketRefusal } from './packets';
import { guestsOf, registerForSession, registrationRefusal } from '../eventRegistration';

/**
 * The outcome of checkPayment and the input of previewOf and applyPayment. On a refusal ok is
 * false, cents is 0 and result holds the text the client gets. On success cents is the accepted
 * amount, and member and body travel along so that the later steps work on the same request that
 * was checked.
 */
interface PaymentCheck {
  ok: boolean;
  result: string;
  cents: number;
  member: SandboxMember;
  body: Record<string, unknown>;
}

/** Checks one payment request of the session's member without moving money. */
function checkPayment(member: SandboxMember, body: Record<string, unknown>): PaymentCheck {
  // The first rule that fails decides the answer, because each one returns at once. The order
  // therefore matters to the client: card, wallet state, amount, then the car park or merchant
  // rules, the voucher, the balance and last the daily limit.
  const fail = (result: string): PaymentCheck => ({ ok: false, result, cents: 0, member, body });
  if (body.CardNumber !== member.cardNumber) return fail('The card number does not match this account.');
  const refusal = walletRefusal(member);
  if (refusal) return fail(refusal);
  const cents = amountCents(body.TotalFee);
  // A voucher may cover the whole bill and leave nothing to take from the wallet.
  const withVoucher = body.VoucheId !== null && body.VoucheId !== undefined;
  // Null means that amountCents found no amount it accepts. Zero gets through only when the body
  // names a voucher: a TotalFee of 0 with a VoucheId goes on to the voucher check below, while 0
  // without one stops here.
  if (cents === null || cents < 0 || (cents === 0 && !withVoucher)) return fail('Invalid amount.');
  // A car park top-up skips the merchant rules altogether; its own bound is the room left in the
  // credit.
  if (body.IsTopupCPC === true) {
    // The room is worked out in cents and never drops below 0, even if the credit already exceeds
    // the maximum. Were the maximum 200 and the credit 150, the room would be 50: a payment of
    // 50.00 passes and 50.01 is refused with the 50 quoted.
    const room = Math.max(0, toCents(MAX_CPC_AMOUNT) - toCents(member.cpcBalance));
    if (cents > room)
      return fail(`Your car park credit can hold up to ${ringgit(toCents(MAX_CPC_AMOUNT))}. You can top up at most ${ringgit(room)}.`);
  } else {
    const merchant = merchantOf(body);
    if (!merchant) return fail('Merchant not found.');
    if (!merchant.isActive || !merchant.isVessa) return fail('This merchant does not accept the e-wallet.');
    // Packet rules have to be settled here, since applyPayment calls createPacket without asking
    // moneyPacketRefusal again.
    if (merchant.merchantId === MONEY_PACKET_MERCHANT_ID) {
      if (member.isKids) return fail("Children's cards cannot create money packets.");
      const packetRefusal = moneyPacketRefusal(body, cents);
      if (packetRefusal) return fail(packetRefusal);
    }
  }
  if (withVoucher) {
    // Existence, ownership and earlier use are tested here because applyPayment merely sets the
    // redeemed flag.
    const v = voucherOf(body);
    if (!v || v.ownerId !== member.shopperId || v.redeemed) return fail('This voucher cannot be used.');
  }
  // An amount equal to the balance passes and leaves 0. A payment that breaks both this rule and
  // the daily limit is answered with the balance text.
  if (toCents(member.balance) < cents) return fail('Insufficient balance.');
  const overLimit = dailyLimitRefusal(member, cents);
  if (overLimit) return fail(overLimit);
  return { ok: true, result: 'Success', cents, member, body };
}

/** Makes a checked payment: the balance drops, a voucher is used up, the history shows it. */
function applyPayment(check: PaymentCheck): Record<string, unknown> {
  // Expects a check whose ok is true and tests nothing again, so a caller has to return on a
  // refusal first, as both payment routes do.
  const { member, body, cents } = check;
  const merchant = merchantOf(body);
  // One serial serves the whole payment: it becomes the PaymentId, goes to recordPayment and, when
  // there is no bill number to use, forms the receipt number.
  const n = nextSerial();
  // A non-empty BillNo from the client becomes the receipt number, except for money packets, which
  // get a generated one. Serial 42 gives R000042; padStart only fills up, so a serial of more than
  // six digits is kept whole.
  const receiptNo =
    typeof body.BillNo === 'string' && body.BillNo && merchant?.merchantId !== MONEY_PACKET_MERCHANT_ID
      ? body.BillNo
      : `R${String(n).padStart(6, '0')}`;
  const voucher = voucherOf(body);
  // Set before previewOf runs below, because its HasUnredeemVoucher leaves out vouchers that are
  // redeemed.
  if (voucher) voucher.redeemed = true;
  // The packet is created ahead of the history entry, whose filter title depends on it; its ref
  // goes back to the client at the end.
  const packet = merchant?.merchantId === MONEY_PACKET_MERCHANT_ID ? createPacket(member, body, cents) : null;
  recordPayment(member, merchant, cents, receiptNo, n, {
    description: body.IsTopupCPC === true ? 'Car Park Credit Top Up' : undefined,
    filterTitle: packet ? 'Money Packet' : undefined,
  });
  // Added in cents because decimal fractions do not add up exactly: 0.1 + 0.2 gives
  // 0.30000000000000004, while 10 + 20 cents gives 30.
  if (body.IsTopupCPC === true) member.cpcBalance = fromCents(toCents(member.cpcBalance) + cents);
  // The spread has to come first. previewOf subtracts the amount from the balance it finds, and
  // the payment is already recorded by now, so its NewBalance and daily limit would count the
  // amount twice; the fields that follow replace them with the member's actual figures.
  // GlintsEarned is rounded down, so 12.90 earns 12.
  return {
    ...previewOf(check),
    NewBalance: member.balance,
    NewDailyTransactionLimitBalance: member.dailyLimitLeft,
    PaymentId: n,
    ReceiptNo: receiptNo,
    GlintsEarned: Math.floor(fromCents(cents)),
    TransactionTimestamp: serviceTimestamp(Date.now()),
    MoneyPacketLinkRefNo: packet?.ref ?? null,
  };
}

/**
 * Works out the answer to a payment without changing any state. The new balance and daily limit
 * are forecasts from the member's present figures, and PaymentId stays 0 until applyPayment puts a
 * serial over it. Merchant and voucher fields fall back to null, or 0 for the voucher's value,
 * when the body leads to neither.
 */
function previewOf(check: PaymentCheck): Record<string, unknown> {
  const { member, body, cents } = check;
  const merchant = merchantOf(body);
  const voucher = voucherOf(body);
  return {
    CardNumber: member.cardNumber,
    GamingToken: null,
    HasUnredeemVoucher: walletState.vouchers.some((v) => v.ownerId === member.shopperId && !v.redeemed),
    LotNo: merchant?.lot ?? null,
    MerchantId: merchant?.merchantId ?? null,
    NewBalance: fromCents(toCents(member.balance) - cents),
    NewDailyTransactionLimitBalance: limitAfter(member, cents),
    PayAmount: fromCents(cents),
    PayMethod: 'Wallet',
    PayTo: merchant?.shopName ?? null,
    PaymentId: 0,
    ReceiptNo: '',
    Result: 'Success',
    VoucherId: voucher?.voucheId ?? null,
    VoucherNo: voucher?.voucherNo ?? null,
    VoucherType: voucher?.type ?? null,
    VoucherValue: voucher?.value ?? 0,
  };
}

/**
 * Turns a stored transaction into a history row. The kind flags all derive from tx.type, so a
 * 'transfer' row sets IsTransfer and leaves the other kinds false, while 'receive' and 'claim'
 * both count as IsReceive. FeeType is 'Top Up' for a top-up and 'Wallet' for every other type. The
 * one date goes out twice, as a /Date(…)/ string and as a service timestamp.
 */
function historyEntry(tx: SandboxTransaction): Record<string, unknown> {
  return {
    Amount: tx.amount,
    ApprovalCode: tx.referenceNo,
    CanShowDetails: true,
    CashVoucherRedeemed: 0,
    Date: `/Date(${tx.date})/`,
    Description: tx.description,
    FeeType: tx.type === 'topup' ? 'Top Up' : 'Wallet',
    IsCreditOrDebitCard: false,
    IsDirectPull: false,
    IsFpx: false,
    IsPayment: tx.type === 'payment',
    IsReceive: tx.type === 'receive' || tx.type === 'claim',
    IsTopup: tx.type === 'topup',
    IsTransfer: tx.type === 'transfer',
    IsCashback: false,
    IsVoidOrRefund: false,
    LotId: tx.lotId,
    MerchantId: tx.merchantId,
    Operator: tx.operator,
    Outlet: tx.outlet,
    // A row's points are drawn with the row's own sign. The points a payment earns are a credit on
    // a debit row, and no other movement here earns any, so no row carries points: the payment's
    // answer and its receipt tell what it earned.
    Points: null,
    PurchaseAmount: tx.amount,
    ReceiptNo: tx.receiptNo,
    ReferenceNo: tx.referenceNo,
    SubTitle: tx.outlet ?? tx.description,
    FilterTitle: tx.filterTitle,
    Timestamp: serviceTimestamp(tx.date),
    Type: tx.type,
    VoucherId: null,
    VoucherNo: null,
    VoucherType: null,
    VoucherValue: null,
    VehicleNo: null,
    IsCashbackVoucher: false,
    IsParkingFeeUnpaid: tx.unpaidParkingFee === true,
  };
}

/**
 * Takes the fields of a code text already split at semicolons. Missing fields are undefined and
 * fail the comparison, so a short text needs no length check. The card number in field 5 is left
 * to the caller.
 */
const isPaymentText = (parts: string[]) => parts[0] === 'tessera' && parts[3] === '1' && parts[4] === 'mobile';

/**
 * The routes share walletState and the member objects, so what one changes the next one sees: a
 * payment made here turns up in the history route, and a code stored by the QR route is what the
 * payment-log and examine routes look up. A refused payment or top-up travels as text in Result of
 * a normal answer, not as an error status.
 */
export const walletPaymentHandlers = [
  http.post(
    endpointPattern('URL_VESSA_SEND_PAYMENTLOG'),
    memberRoute(wallet, jsonBody, async ({ member, body }) => {
      const check = checkPayment(member, body);
      if (!check.ok) return HttpResponse.json({ Result: check.result });
      // An event fee carries its session and guests: the registration is made with the payment, or neither.
      const isEventFee = body.EventRsvpSessionId !== null && body.EventRsvpSessionId !== undefined;
      // Asked for a pre-validation as well, so a registration that would be refused shows up
      // before anything is paid.
      const refusal = isEventFee ? registrationRefusal(member, body.EventRsvpSessionId, body.EventRsvpGuests) : null;
      if (refusal) return HttpResponse.json({ Result: refusal });
      // Only an explicit false pays. A missing, null or true flag gets the preview, so leaving the
      // flag out cannot move money.
      if (body.IsPreValidation !== false) return HttpResponse.json(previewOf(check));
      // No await stands between checkPayment and the registration below, so no other request can
      // change the balance or the session in the meantime. Adding one here would let the payment
      // run on a check that no longer holds.
      const paid = applyPayment(check);
      if (isEventFee) registerForSession(member, body.EventRsvpSessionId as number, guestsOf(body.EventRsvpGuests));
      return HttpResponse.json(paid);
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_BULK_SEND_PAYMENTLOG'),
    memberRoute(wallet, jsonArrayBody, ({ member, body: list }) => {
      if (list.length === 0) return detailError(400, 'InvalidRequest');
      const bodies = list.filter((b): b is Record<string, unknown> => b !== null && typeof b === 'object');
      // Every entry is checked before the first one is paid, so a single refusal stops the whole
      // array with nothing moved. The first refused entry in list order supplies the text.
      const checks = bodies.map((b) => checkPayment(member, b));
      const refused = checks.find((c) => !c.ok);
      if (refused) return HttpResponse.json({ Result: refused.result });
      // Each check compared its own amount with the full balance and the full daily limit, so the
      // sum needs both tests again. With a balance of 100, two payments of 60 pass one by one, but
      // their total of 120 is refused here.
      const total = checks.reduce((s, c) => s + c.cents, 0);
      if (toCents(member.balance) < total) return HttpResponse.json({ Result: 'Insufficient balance.' });
      const overLimit = dailyLimitRefusal(member, total);
      if (overLimit) return HttpResponse.json({ Result: overLimit });
      // One entry without an explicit false turns the whole array into a preview; payments and
      // previews are never mixed.
      const real = bodies.every((b) => b.IsPreValidation === false);
      const answers = checks.map((c) => (real ? applyPayment(c) : previewOf(c)));
      // One answer for the whole array: the last payment's details, the array's totals.
      const earned = answers.reduce((s, a) => s + (typeof a.GlintsEarned === 'number' ? a.GlintsEarned : 0), 0);
      // The fields after the spread correct what the last answer says about itself alone. In a
      // preview of 30 and 20 on a balance of 100, the last entry forecasts 80, while the array's
      // total gives 50.
      return HttpResponse.json({
        ...answers[answers.length - 1],
        ...(real ? { GlintsEarned: earned } : {}),
        PayAmount: fromCents(total),
        NewBalance: real ? member.balance : fromCents(toCents(member.balance) - total),
        NewDailyTransactionLimitBalance: real ? member.dailyLimitLeft : limitAfter(member, total),
      });
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_GET_PAYMENT_LOG'),
    memberRoute(wallet, jsonArrayBody, ({ member, body: codes }) => {
      // The client polls with the codes it holds, and the first one that is the member's own and
      // has a payment attached is answered. Unknown codes, other members' codes and entries that
      // are not strings are passed over, so they look the same as a code still waiting.
      for (const code of codes) {
        const issued = typeof code === 'string' ? walletState.codes.get(code) : undefined;
        if (issued?.shopperId === member.shopperId && issued.payment) return HttpResponse.json(issued.payment);
      }
      return HttpResponse.json({ Result: 'Pending' });
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_TOPUP'),
    memberRoute(wallet, jsonBody, async ({ member: payer, body }) => {
      const refuse = (text: string) => HttpResponse.json({ Result: text, Message: text });
      // A parent may top up a child's wallet; the checks below are the child's.
      const child = memberByCard(typeof body.CardNumber === 'string' ? body.CardNumber : null);
      // The child is taken only if the card is a child's and its parent id is the payer's. Any
      // other card falls back to the payer, and the card comparison on the next line then refuses
      // it because the numbers differ.
      const member = child?.isKids && child.extra.ShopperIdOfParent === payer.shopperId ? child : payer;
      if (body.CardNumber !== member.cardNumber) return refuse('The card number does not match this account.');
      const refusal = walletRefusal(member);
      if (refusal) return refuse(refusal);
      const cents = typeof body.Amount === 'number' && Number.isFinite(body.Amount) ? toCents(body.Amount) : NaN;
      // The wallet silo may hold at most the maximum reload amount, so a top-up may fill what is left of it.
      const ceiling = Math.max(0, toCents(MAX_RELOAD_AMOUNT) - toCents(member.balance));
      // Written as a negated >= on purpose: a missing or non-numeric amount is NaN here, and NaN
      // fails every comparison, so it is refused. A plain "less than the minimum" test would let
      // it through.
      if (!(cents >= toCents(MIN_TOPUP))) return refuse(`The minimum top-up amount is ${ringgit(toCents(MIN_TOPUP))}.`);
      if (cents > ceiling) {
        return refuse(`Your wallet can hold up to ${ringgit(toCents(MAX_RELOAD_AMOUNT))}. You can top up at most ${ringgit(ceiling)}.`);
      }
      const amount = fromCents(cents);
      // This route changes no balance. Only an explicit true is answered with success, and
      // NewBalance is then a forecast; the limits above come first, so a bad amount hears its own
      // reason.
      if (body.IsPreValidation !== true) return refuse('Top-ups are completed through the payment gateway.');
      return HttpResponse.json({
        NewBalance: fromCents(toCents(member.balance) + toCents(amount)),
        NewBalanceInPoints: 0,
        Result: 'Success',
        Message: '',
        TransactionId: '',
        Transferee: member.fullName,
        TransactionTimestamp: serviceTimestamp(Date.now()),
      });
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_AUTORELOAD_SETUP'),
    legacyRoute(wallet, async ({ request, context }) => {
      const member = sessionMember(context);
      const body = await jsonBody(request);
      // IsEnabled must be a real boolean. The string "false" would count as true in a plain truth
      // test, so it is refused instead of switching the top-up on.
      if (!member || !body || body.ShopperId !== member.shopperId || typeof body.IsEnabled !== 'boolean') return HttpResponse.text('false');
      // Wallet and car park credit keep separate settings; switching one off or replacing it
      // leaves the other alone.
      const which = body.IsCPC === true ? 'cpc' : 'wallet';
      if (!body.IsEnabled) {
        member.autoReload[which] = null;
        return HttpResponse.text('true');
      }
      const [min, max] = which === 'cpc' ? AUTO_RELOAD_THRESHOLDS.cpc : AUTO_RELOAD_THRESHOLDS.wallet;
      const threshold = Number(body.ThresholdAmount);
      const topup = Number(body.TopupAmount);
      // Number() gives NaN for a missing field, and the negated comparisons turn NaN into a
      // refusal. Both ends of the threshold range are allowed; the top-up amount only has to be
      // above 0. A numeric string such as "50" is accepted and stored as the number 50.
      if (typeof body.CardTokenId !== 'string' || !body.CardTokenId || !(threshold >= min && threshold <= max) || !(topup > 0)) {
        return HttpResponse.text('false');
      }
      member.autoReload[which] = { cardTokenId: body.CardTokenId, thresholdAmount: threshold, topupAmount: topup };
      return HttpResponse.text('true');
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_UPDATE_BINDED_CARD'),
    legacyRoute(wallet, async ({ request, context }) => {
      const member = sessionMember(context);
      const body = await jsonBody(request);
      if (!member || !body || body.ShopperId !== member.shopperId || body.Action !== 'U') return HttpResponse.text('false');
      if (typeof body.DefaultTokenId !== 'string' || !body.DefaultTokenId) return HttpResponse.text('false');
      walletState.defaultCardToken.set(member.shopperId, body.DefaultTokenId);
      // The gateway moves its primary mark; the automatic top-ups keep paying with the same cards.
      for (const [from, to] of markPrimary(member.shopperId, body.DefaultTokenId)) {
        // Both settings may hold the same token, so each is compared on its own; one that is
        // switched off is null and is passed over.
        for (const a of [member.autoReload.wallet, member.autoReload.cpc]) if (a?.cardTokenId === from) a.cardTokenId = to;
      }
      return HttpResponse.text('true');
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_HTML_EMAIL'),
    legacyRoute(wallet, async ({ request }) => {
      const body = await jsonBody(request);
      if (!body || typeof body.TransactionId !== 'string' || !body.TransactionId) return HttpResponse.text('false');
      // Request values go into the page as text. The characters &, <, > and the double quote
      // become numeric character references (< becomes number 60), so they show as typed and are
      // not read as tags. Null and undefined print nothing.
      const esc = (v: unknown) => String(v ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
      const html = `<html><body><h1>Receipt</h1><p>${esc(body.TransactionType)} ${esc(body.TransactionId)}</p><p>${esc(body.Currency)} ${esc(body.Amount)}</p><p>${esc(body.TransactionTime)}</p></body></html>`;
      // The page is sent as a JSON string, with quotes and escapes, so the client has to parse the
      // answer before it can show the page.
      return HttpResponse.text(JSON.stringify(html));
    }),
  ),

  http.post(
    endpointPattern('URL_GENERATE_SHOPPER_QR'),
    memberRoute(wallet, jsonBody, ({ member, body }) => {
      if (typeof body.Data !== 'string') return detailError(400, 'InvalidRequest');
      // The refusals are written with their quotes because a good code is sent as a JSON string
      // too; a client can parse either in the same way.
      if (!isOwnPaymentPin(member, body.PaymentPin)) return HttpResponse.text('"InvalidPaymentPin"');
      const parts = body.Data.split(';');
      // The check value has to stand at the end of the text that is tested, so whatever follows
      // the tenth field is cut off first. The stored text below is still the full one.
      const signed = parts.slice(0, 10).join(';');
      if (!isPaymentText(parts) || parts[5] !== member.cardNumber || !endsInWalletCheckValue(signed)) {
        return HttpResponse.text('"InvalidQRData"');
      }
      // A card ending in 1234 and serial 57 give TSQ-1234-57; the serial keeps two codes of one
      // card apart. The entry starts with payment null, which the payment-log route reports as
      // Pending.
      const code = `TSQ-${member.cardNumber.slice(-4)}-${nextSerial()}`;
      walletState.codes.set(code, { kind: 'payment', shopperId: member.shopperId, text: body.Data, issuedAt: Date.now(), payment: null });
      return HttpResponse.text(JSON.stringify(code));
    }),
  ),

  http.get(
    endpointPattern('URL_EXAMINE_QR', ':code/:duration'),
    legacyRoute<{ code: string; duration: string }>(wallet, ({ params }) => {
      // The centre's scanner examines a receive code with its "-t" taken off, as a timed code.
      const issued = walletState.codes.get(params.code) ?? walletState.codes.get(`${params.code}-t`);
      // A duration of 0, or one that is not a number and parses to NaN, fails the minutes > 0
      // test, so the code does not expire. With 5, a code exactly 300,000 ms old is still answered
      // and one a millisecond older is expired.
      const minutes = Number.parseInt(params.duration, 10);
      if (!issued) return HttpResponse.text('Invalid QR Code');
      if (minutes > 0 && Date.now() - issued.issuedAt > minutes * 60_000) return HttpResponse.text('Expired QR Code');
      return HttpResponse.text(issued.text);
    }),
  ),

  http.get(
    endpointPattern('URL_MERCHANT_ACCOUNT_SUMMARY'),
    legacyRoute(wallet, ({ request, context }) => {
      const id = new URL(request.url).searchParams.get('merchantId');
      const member = sessionMember(context);
      const m = merchantById(id);
      const headers = new Headers();
      // The client names the settings it wants in a comma-separated header, and the spaces around
      // each name are dropped. The prefixes go out as a response header, and only for the bill
      // merchant and when asked for by name.
      const keys = (request.headers.get('AppSetting-Keys') ?? '').split(',').map((k) => k.trim());
      if (m?.merchantId === BILL_MERCHANT_ID && keys.includes('UtilitySys.AccountPrefixes')) {
        headers.set('UtilitySys.AccountPrefixes', ACCOUNT_PREFIXES);
      }
      // An unknown id still gets a normal answer, with the id echoed and the reason in Result. The
      // === true comparisons turn absent merchant settings into false, so the client always
      // receives booleans.
      const summary = m
        ? {
            CompanyName: `${m.shopName} Sdn Bhd`,
            DisableBillNo: m.noReceiptNo === true,
            IsActive: m.isActive,
            IsVessa: m.isVessa,
            DisablePaymentVessa: m.refuses?.vessa === true,
            DisablePaymentCard: m.refuses?.card === true,
            DisablePaymentFPX: m.refuses?.fpx === true,
            MerchantId: m.merchantId,
            PaymentAlertMessage: m.paymentAlertMessage,
            Result: m.result,
            ShopImageUrl: null,
            ShopLotNumber: m.lot,
            ShopLotNumberAlias: m.lot,
            ShopName: m.shopName,
            StoreType: m.storeType,
            // The paying page reads the member's record, balance and cards from the summary.
            ShopperInfo: member ? memberRecord(member) : null,
          }
        : { IsActive: true, IsVessa: false, Result: 'Merchant not found.', MerchantId: id };
      return HttpResponse.json(pickProperties(summary, request.headers.get('Response-Properties')), { headers });
    }),
  ),

  // The wallet history belongs to the shopper service, but it lists what this service moved.
  http.get(
    endpointPattern('URL_TRANS_HISTORY'),
    legacyRoute(app, ({ request, context }) => {
      const q = new URL(request.url).searchParams;
      const member = memberById(q.get('shopperId'));
      // The id in the query may be another member's, and answeredTo decides whether this session
      // may read it. A refusal is an empty list, the same as a member without transactions.
      if (!member || !answeredTo(member, context.session?.shopperId)) return HttpResponse.json([]);
      // A missing lastN means 100. Text that is not a number becomes NaN and then 0, and a
      // negative number is raised to 0; both give an empty list.
      const lastN = Math.max(0, Number.parseInt(q.get('lastN') ?? '100', 10) || 0);
      // A card payment the gateway has not settled is not in the wallet's history yet.
      const mine = walletState.transactions.filter((t) => t.shopperId === member.shopperId && !t.pending).reverse();
      // The filter made a new array, so reversing it leaves the shared list in its order, and the
      // slice takes entries from the end of that list.
      return HttpResponse.json(mine.slice(0, lastN).map(historyEntry));
    }),
  ),
];
