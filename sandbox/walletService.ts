// The wallet service as the app sees it: payments with their pre-validation, top-up checks,
// transfers, receipts, the wallet codes, merchant summaries, vouchers, money packets, the
// payment PIN, security questions, the wallet lock, the terms and the identity pictures.
// Every handler runs the common checks first and acts for the member whose session it is.

import { http, HttpResponse } from 'msw';
import { hasValidCheckValue } from '../src/api/wallet/walletCodes';
import { decryptRsa, detailError, endpointPattern, jsonBody, legacyRoute, type LegacyContext } from './auth';
import { markPrimary } from './gatewayState';
import { memberRecord } from './memberRecord';
import { escapeForHtml, isPacketExpired, PACKET_LIFETIME_MS } from './moneyPacket';
import { pickProperties } from './shopperCore';
import { memberByCard, memberById, type SandboxMember } from './world';
import {
  ACCOUNT_PREFIXES,
  BILL_MERCHANT_ID,
  changeBalance,
  dailyLimitRefusal,
  fromCents,
  limitAfter,
  merchantById,
  AUTO_RELOAD_THRESHOLDS,
  MAX_CPC_AMOUNT,
  MAX_RELOAD_AMOUNT,
  MONEY_PACKET_LIMITS,
  MONEY_PACKET_MERCHANT_ID,
  nextSerial,
  record,
  recordPayment,
  ringgit,
  spendDailyLimit,
  serviceTimestamp,
  toCents,
  walletState,
  type SandboxMoneyPacket,
  type SandboxTransaction,
} from './walletState';

/**
 * Plays the wallet service on members and wallet state held in memory. Payments, transfers, claims
 * and voucher transfers can be sent first as a pre-validation, which is checked and answered with
 * a preview, and then with IsPreValidation false, which changes the state. A payment passes
 * through a check that moves nothing and then through either the preview or the real booking; the
 * bulk call runs the same steps over a list. Amounts are compared and added in whole cents and
 * turned back for answers. Many refusals arrive as normal responses with the reason in Result.
 */
const wallet = { credential: 'wallet' } as const;
const app = { credential: 'app' } as const;

/** The smallest top-up the service takes; the pages ask for more by online banking. */
const MIN_TOPUP = 1;

const LOCKED = 'Your e-wallet is locked. Please contact customer service.';
const NOT_ACTIVATED = 'Your e-wallet is not activated yet. Please complete your account verification.';

/** Why the member's wallet may not move money now; null when it may. */
function walletRefusal(member: SandboxMember): string | null {
  // Activation is tested first, so a wallet that is both locked and not activated is reported as
  // not activated.
  if (!member.walletActivated) return NOT_ACTIVATED;
  if (member.walletLocked) return LOCKED;
  return null;
}

/** The money-packet bounds: a total and a number of receivers, each receiver at least one sen. */
function moneyPacketRefusal(body: Record<string, unknown>, cents: number): string | null {
  const { MinAmount, MaxAmount, MinReceiver, MaxReceiver } = MONEY_PACKET_LIMITS;
  // For a money packet BillNo carries the number of receivers, not a bill number. A missing one is
  // read as 0, and '2.5' fails the integer test.
  const receivers = Number(String(body.BillNo ?? ''));
  if (!Number.isInteger(receivers) || receivers < MinReceiver || receivers > MaxReceiver) {
    return `A money packet can be shared by ${MinReceiver} to ${MaxReceiver} receivers.`;
  }
  if (cents < toCents(MinAmount) || cents > toCents(MaxAmount)) {
    return `The total amount of a money packet must be between ${ringgit(toCents(MinAmount))} and ${ringgit(toCents(MaxAmount))}.`;
  }
  // Keeps every share above zero: 4 cents for 5 receivers would round down to nothing for the
  // first claimer.
  if (cents < receivers) return 'Each receiver must get at least RM0.01.';
  return null;
}

/** The member whose session the request carries; null for the service account's token. */
export function sessionMember(context: LegacyContext): SandboxMember | null {
  return memberById(context.session?.shopperId) ?? null;
}

const notYours = () => detailError(403, 'ShopperMismatch');

async function parsedBody(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    // Undefined marks text that is not JSON. The two readers below turn it into null, together
    // with JSON of the wrong kind.
    return undefined;
  }
}

/** A request body that is one JSON string (the encrypted PINs, the receive code). */
async function jsonStringBody(request: Request): Promise<string | null> {
  const v = await parsedBody(request);
  return typeof v === 'string' ? v : null;
}

/** A request body that is a JSON array (several payments, the shown payment codes). */
export async function jsonArrayBody(request: Request): Promise<unknown[] | null> {
  const v = await parsedBody(request);
  return Array.isArray(v) ? v : null;
}

/**
 * A route for the member whose session the request carries, with the body read by
 * `readBody`: anyone else is refused, and so is a body of another form.
 */
function memberRoute<B>(
  options: { credential: 'wallet' | 'app' },
  readBody: (request: Request) => Promise<B | null>,
  resolver: (args: { request: Request; member: SandboxMember; body: B }) => Response | Promise<Response>,
) {
  return legacyRoute(options, async ({ request, context }) => {
    const member = sessionMember(context);
    const body = await readBody(request);
    // A missing member is reported before a bad body, so a request with both problems gets 403 and
    // not 400.
    if (!member) return notYours();
    if (body === null) return detailError(400, 'InvalidRequest');
    return resolver({ request, member, body });
  });
}

const merchantOf = (body: Record<string, unknown>) => merchantById(typeof body.MerchantId === 'string' ? body.MerchantId : null);
/**
 * Both fields must match in value and type, so a VoucheId sent as the text '12' does not find the
 * number 12.
 */
const voucherOf = (body: Record<string, unknown>) =>
  walletState.vouchers.find((x) => x.voucheId === body.VoucheId && x.voucherNo === body.VoucherNo);

/** Whether an encrypted "shopperId/PIN" is this member's payment PIN. */
function isOwnPaymentPin(member: SandboxMember, cipher: unknown): boolean {
  // The decrypted text includes the shopper id, so a cipher made for another member fails even if
  // both have the same PIN. A member without a payment PIN always fails.
  return member.hasPaymentPin && typeof cipher === 'string' && decryptRsa(cipher) === `${member.shopperId}/${member.paymentPin}`;
}

/** A decimal amount text with at most two decimals, in cents; null when it is not one. */
function amountCents(value: unknown): number | null {
  // Numbers are turned into text so that one pattern judges both forms. 12.5 and '12.50' both give
  // 1250 cents, while 12.345, '-1' and '1e3' give null.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return toCents(Number(text));
}

/**
 * Carries the member and the body along with the verdict, so that previewOf and applyPayment need
 * nothing else. The amount is meaningful only when ok is true; a failed check has 0 cents.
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
  // Every refusal below goes through this helper, and the first one found decides the text the app
  // gets.
  const fail = (result: string): PaymentCheck => ({ ok: false, result, cents: 0, member, body });
  if (body.CardNumber !== member.cardNumber) return fail('The card number does not match this account.');
  const refusal = walletRefusal(member);
  if (refusal) return fail(refusal);
  const cents = amountCents(body.TotalFee);
  if (cents === null || cents <= 0) return fail('Invalid amount.');
  // A car park top-up is bounded by the credit the member may hold and needs no merchant, so the
  // merchant checks apply only in the other branch.
  if (body.IsTopupCPC === true) {
    // The lower bound of 0 keeps the message sensible when the credit is already at or above the
    // cap. If the cap were RM200.00 and RM180.00 were held, the room would be RM20.00.
    const room = Math.max(0, toCents(MAX_CPC_AMOUNT) - toCents(member.cpcBalance));
    if (cents > room) return fail(`Your car park credit can hold up to ${ringgit(toCents(MAX_CPC_AMOUNT))}. You can top up at most ${ringgit(room)}.`);
  } else {
    const merchant = merchantOf(body);
    if (!merchant) return fail('Merchant not found.');
    if (!merchant.isActive || !merchant.isVessa) return fail('This merchant does not accept the e-wallet.');
    // Money packets are paid like a purchase from one special merchant, so their own rules come on
    // top of the general merchant checks.
    if (merchant.merchantId === MONEY_PACKET_MERCHANT_ID) {
      if (member.isKids) return fail('Children\'s cards cannot create money packets.');
      const packetRefusal = moneyPacketRefusal(body, cents);
      if (packetRefusal) return fail(packetRefusal);
    }
  }
  // Null and undefined both mean that no voucher is used. One that is named must exist, belong to
  // this member and still be unused, or the whole payment is refused.
  if (body.VoucheId !== null && body.VoucheId !== undefined) {
    const v = voucherOf(body);
    if (!v || v.ownerId !== member.shopperId || v.redeemed) return fail('This voucher cannot be used.');
  }
  // The wallet must cover the full TotalFee. Equality is enough: with 10.00 in the wallet, a
  // payment of 10.00 passes.
  if (toCents(member.balance) < cents) return fail('Insufficient balance.');
  const overLimit = dailyLimitRefusal(member, cents);
  if (overLimit) return fail(overLimit);
  return { ok: true, result: 'Success', cents, member, body };
}

function createPacket(member: SandboxMember, body: Record<string, unknown>, cents: number): SandboxMoneyPacket {
  // The packet takes a serial of its own, separate from the payment's. The number is padded to six
  // digits, so serial 42 gives 'MP000042'.
  const ref = `MP${String(nextSerial()).padStart(6, '0')}`;
  // The payment fields get a second meaning here: the remark becomes the greeting, and BillNo
  // becomes the number of receivers.
  const packet: SandboxMoneyPacket = {
    ref,
    senderId: member.shopperId,
    senderName: member.fullName,
    greeting: typeof body.Remark === 'string' ? body.Remark : '',
    total: fromCents(cents),
    receivers: Math.max(1, Number.parseInt(String(body.BillNo ?? '1'), 10) || 1),
    createdAt: Date.now(),
    claims: [],
  };
  // The reference is the key that the claim route looks up, and the payer gets it back as
  // MoneyPacketLinkRefNo to share.
  walletState.packets.set(ref, packet);
  return packet;
}

/** Makes a checked payment: the balance drops, a voucher is used up, the history shows it. */
function applyPayment(check: PaymentCheck): Record<string, unknown> {
  // Expects a check whose ok is true, since it repeats none of the tests and changes the state at
  // once.
  const { member, body, cents } = check;
  const merchant = merchantOf(body);
  const n = nextSerial();
  // A bill number given by the app doubles as the receipt number, except for a money packet, where
  // it is a count of receivers. Otherwise serial 42 gives 'R000042'.
  const receiptNo = typeof body.BillNo === 'string' && body.BillNo && merchant?.merchantId !== MONEY_PACKET_MERCHANT_ID ? body.BillNo : `R${String(n).padStart(6, '0')}`;
  const voucher = voucherOf(body);
  // Marked before the answer is built, so that HasUnredeemVoucher no longer counts this voucher.
  if (voucher) voucher.redeemed = true;
  const packet = merchant?.merchantId === MONEY_PACKET_MERCHANT_ID ? createPacket(member, body, cents) : null;
  recordPayment(member, merchant, cents, receiptNo, n, {
    description: body.IsTopupCPC === true ? 'Car Park Credit Top Up' : undefined,
    filterTitle: packet ? 'Money Packet' : undefined,
  });
  // The wallet has paid for the top-up like any other payment, and here the same amount is added
  // to the car park credit.
  if (body.IsTopupCPC === true) member.cpcBalance = fromCents(toCents(member.cpcBalance) + cents);
  // The preview takes the amount off the current balance, which has already dropped at this point,
  // so the stored balance and limit must come after the spread to replace its figures. Points are
  // whole ringgit rounded down: a payment of 12.99 earns 12.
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
 * Changes nothing and works out what the balance and the limit would be after the payment.
 * PaymentId 0 and an empty ReceiptNo stand for a payment that has not been made; applyPayment
 * overwrites both.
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
 * Predicts both balances from the current ones, so it must run before any money moves; called
 * afterwards it would count the transfer twice.
 */
function transferPreview(from: SandboxMember, to: SandboxMember, cents: number): Record<string, unknown> {
  return {
    BalanceAfterTransfer: fromCents(toCents(from.balance) - cents),
    BalanceBeforeTransfer: from.balance,
    BalanceRecipientAfterTransfer: fromCents(toCents(to.balance) + cents),
    CashbackErrorMessage: '',
    CashbackMessage: null,
    CashbackReceived: 0,
    GstFee: 0,
    NewDailyTransactionLimitBalance: limitAfter(from, cents),
    ProcessingFee: 0,
    Result: 'Success',
    TotalAmountDeducted: fromCents(cents),
    TransactionId: '',
    TransactionTimestamp: serviceTimestamp(Date.now()),
    Transferee: to.fullName,
    TransfereeCardNumber: to.cardNumber,
    Transferor: from.fullName,
  };
}

/**
 * Turns one stored transaction into the wide record the app reads. The amount carries no sign, so
 * the direction is in Operator, and the Is flags follow from the type, with a claimed money packet
 * counted as received. Points are the amount rounded down, so 12.99 shows 12.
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
    Points: Math.floor(tx.amount),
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
    IsParkingFeeUnpaid: false,
  };
}

function moneyPacketInfo(member: SandboxMember): Record<string, unknown> {
  // Takes the packets this member sent and those the member claimed from, newest first. The spread
  // makes a new array, so sorting does not disturb the stored map.
  const mine = [...walletState.packets.values()].filter(
    (p) => p.senderId === member.shopperId || p.claims.some((c) => c.claimerId === member.shopperId),
  ).sort((a, b) => b.createdAt - a.createdAt);
  const iso = (ms: number) => new Date(ms).toISOString();
  // The texts with names in braces, such as {TotalFee}, leave here unfilled.
  return {
    EWalletActivation: member.walletActivated,
    EWalletLocked: member.walletLocked,
    EWalletTerms: member.termsAgreed,
    GreetingQuotes: ['Happy holidays!', 'Enjoy a treat on me.'],
    Heading: 'Money Packet',
    IsKids: member.isKids,
    IsTenantStaff: false,
    ...MONEY_PACKET_LIMITS,
    MoneyPacketHistories: mine.map((p) => {
      // The claims are added in cents, so fractions of a ringgit cannot drift in the sum.
      const claimed = p.claims.reduce((s, c) => s + toCents(c.amount), 0);
      // Decides how the entry reads: the sender sees the full total with '-', and a claimer sees
      // only the claimed share with '+'.
      const own = p.senderId === member.shopperId;
      const myClaim = p.claims.find((c) => c.claimerId === member.shopperId);
      // The greeting is escaped only in Details, where it is placed inside markup; Greeting
      // carries the plain text.
      return {
        Amount: own ? p.total : (myClaim?.amount ?? 0),
        Claimers: p.claims.map((c) => ({ Amount: c.amount, ClaimedAt: iso(c.claimedAt), Claimer: c.claimer, ClaimerId: c.claimerId })),
        Details: `<p>${escapeForHtml(p.greeting)}</p>`,
        ExpiryTime: iso(p.createdAt + PACKET_LIFETIME_MS),
        Greeting: p.greeting,
        MoneyPacketLinkRefNo: p.ref,
        Operator: own ? '-' : '+',
        SenderId: p.senderId,
        SenderName: p.senderName,
        Timestamp: iso(p.createdAt),
        Title: own ? 'Money packet sent' : 'Money packet received',
        TotalClaimedAmount: fromCents(claimed),
        TotalPacketAmount: p.total,
        TotalReceiver: p.receivers,
      };
    }),
    ParagraphWhenCreated: '<p>Your money packet of RM {TotalFee} is ready to share.</p>',
    ParagraphWhenNew: '<p>Send RM {TotalFee} to {BillNo} people.</p>',
    ParagraphWhenNoClaimer: '<p>Nobody has opened this packet yet.</p>',
    ParagraphWhenNoTransactionHistory: '<p>No money packets yet.</p>',
    PromoEnd: '2027-02-28T23:59:59',
    PromoPeriodAlias: 'Festive season',
    PromoStart: '2026-12-01T00:00:00',
    Result: member.isKids ? 'Children\'s cards cannot create money packets.' : 'Success',
    SenderId: member.shopperId,
    SenderName: member.fullName,
    ShareLinkMessage: 'Open my money packet: {ShareLink}',
    SubTitleLanding: 'Share the joy',
    SubTitle2Landing: 'Between {MinAmount} and {MaxAmount}',
    SubTitleWhenCreated: 'Money packet created',
    SubTitleWhenNew: 'Review your money packet',
    TncUrl: '/sandbox/web/moneypacket/tnc',
    ViewMoreDetailsUrl: '/sandbox/web/moneypacket/details',
    ShareQREdmTitle: 'A money packet from',
    ShareQREdmTncList: '<ul><li>Valid for 7 days.</li></ul>',
    HelpTextTotalAmountWhenNew: 'From RM{MinAmount} to RM{MaxAmount}',
    ExtraNoteWhenNew: '<p>Unclaimed amounts return to your wallet.</p>',
  };
}

/** The security-question calls: the member's own list of questions, else the plain answer "false". */
function questionsRoute(resolver: (member: SandboxMember, questions: Record<string, unknown>[]) => Response) {
  return legacyRoute(wallet, async ({ request, context }) => {
    const member = sessionMember(context);
    const body = await jsonBody(request);
    // A missing session, another shopper's id and a body without a question list all get the same
    // text, so a caller cannot tell from the answer which one it was.
    if (!member || !body || body.ShopperId !== member.shopperId || !Array.isArray(body.SecurityQuestions)) return HttpResponse.text('false');
    // The cast does not check the elements, which is why the resolvers read them with optional
    // access.
    return resolver(member, body.SecurityQuestions as Record<string, unknown>[]);
  });
}

/**
 * Tests only the fixed fields of the semicolon-separated text. The card number in field 5 and the
 * check value are tested by the routes.
 */
const isPaymentText = (parts: string[]) => parts[0] === 'tessera' && parts[3] === '1' && parts[4] === 'mobile';
const isReceiveText = (parts: string[]) => parts[0] === 'transfer' && parts[3] === '1' && parts[4] === 'mobile';

/**
 * Routes built with memberRoute refuse a missing session with 403. Those whose callers expect a
 * plain 'true' or 'false' use legacyRoute directly, so that they can answer 'false' in that case.
 */
export const walletServiceHandlers = [
  http.post(
    endpointPattern('URL_VESSA_SEND_PAYMENTLOG'),
    memberRoute(wallet, jsonBody, async ({ member, body }) => {
      const check = checkPayment(member, body);
      if (!check.ok) return HttpResponse.json({ Result: check.result });
      // Only an explicit false pays. A request with the flag missing is treated as a
      // pre-validation and moves nothing.
      return HttpResponse.json(body.IsPreValidation === false ? applyPayment(check) : previewOf(check));
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_BULK_SEND_PAYMENTLOG'),
    memberRoute(wallet, jsonArrayBody, ({ member, body: list }) => {
      if (list.length === 0) return detailError(400, 'InvalidRequest');
      const bodies = list.filter((b): b is Record<string, unknown> => b !== null && typeof b === 'object');
      // All payments are checked before one is applied, so a single refusal stops the whole list
      // with no money moved.
      const checks = bodies.map((b) => checkPayment(member, b));
      const refused = checks.find((c) => !c.ok);
      if (refused) return HttpResponse.json({ Result: refused.result });
      // Each check compared its own amount with the full balance, so the sum needs a test too.
      // With a balance of 50.00, two payments of 30.00 pass one by one, but together they need
      // 60.00 and are refused.
      const total = checks.reduce((s, c) => s + c.cents, 0);
      if (toCents(member.balance) < total) return HttpResponse.json({ Result: 'Insufficient balance.' });
      const overLimit = dailyLimitRefusal(member, total);
      if (overLimit) return HttpResponse.json({ Result: overLimit });
      // The list is paid only if every entry says so; one entry marked otherwise turns the whole
      // call into a preview.
      const real = bodies.every((b) => b.IsPreValidation === false);
      const answers = checks.map((c) => (real ? applyPayment(c) : previewOf(c)));
      // The answer takes the remaining fields from the last payment, then replaces the amount,
      // balance and limit with figures for the whole list. A single preview knows only its own
      // amount, so these must follow the spread.
      return HttpResponse.json({
        ...answers[answers.length - 1],
        PayAmount: fromCents(total),
        NewBalance: real ? member.balance : fromCents(toCents(member.balance) - total),
        NewDailyTransactionLimitBalance: real ? member.dailyLimitLeft : limitAfter(member, total),
      });
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_GET_PAYMENT_LOG'),
    memberRoute(wallet, jsonArrayBody, ({ member, body: codes }) => {
      for (const code of codes) {
        const issued = typeof code === 'string' ? walletState.codes.get(code) : undefined;
        // Codes of other members and codes not yet paid are passed over, and the first paid one in
        // the order sent is the answer.
        if (issued?.shopperId === member.shopperId && issued.payment) return HttpResponse.json(issued.payment);
      }
      // The normal answer while the code has not been paid, so the app can simply ask again.
      return HttpResponse.json({ Result: 'Pending' });
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_TOPUP'),
    memberRoute(wallet, jsonBody, async ({ member, body }) => {
      const refuse = (text: string) => HttpResponse.json({ Result: text, Message: text });
      if (body.CardNumber !== member.cardNumber) return refuse('The card number does not match this account.');
      const refusal = walletRefusal(member);
      if (refusal) return refuse(refusal);
      // A missing amount, a text or an infinite value becomes NaN, which the next comparison has
      // to catch.
      const cents = typeof body.Amount === 'number' && Number.isFinite(body.Amount) ? toCents(body.Amount) : NaN;
      // The wallet silo may hold at most the maximum reload amount, so a top-up may fill what is left of it.
      const ceiling = Math.max(0, toCents(MAX_RELOAD_AMOUNT) - toCents(member.balance));
      // Written as a negated comparison on purpose of the NaN case: NaN >= 100 is false and so is
      // refused, whereas a test for cents below the minimum would let it pass.
      if (!(cents >= toCents(MIN_TOPUP))) return refuse(`The minimum top-up amount is ${ringgit(toCents(MIN_TOPUP))}.`);
      if (cents > ceiling) {
        return refuse(`Your wallet can hold up to ${ringgit(toCents(MAX_RELOAD_AMOUNT))}. You can top up at most ${ringgit(ceiling)}.`);
      }
      const amount = fromCents(cents);
      // Only the checks of a top-up are done here. Any request not marked as a pre-validation is
      // refused after them, and this route never changes the balance.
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
    endpointPattern('URL_VESSA_TRANSFER_GLINT'),
    memberRoute(wallet, jsonBody, async ({ member: from, body }) => {
      const refuse = (text: string) => HttpResponse.json({ Result: text });
      if (body.CardNumberFrom !== from.cardNumber) return refuse('The card number does not match this account.');
      const refusal = walletRefusal(from);
      if (refusal) return refuse(refusal);
      const to = memberByCard(typeof body.CardNumberTo === 'string' ? body.CardNumberTo : null);
      // The recipient needs an active card and an activated wallet, and must be someone other than
      // the sender. One message covers all these cases.
      if (!to || !to.isCardActive || !to.walletActivated || to.shopperId === from.shopperId) return refuse('The recipient cannot receive transfers.');
      // The amount must be text with exactly two decimals: '10.00' is taken, while '10', '10.5'
      // and the number 10 are not.
      const cents = typeof body.Amount === 'string' && /^\d+\.\d{2}$/.test(body.Amount) ? toCents(Number(body.Amount)) : null;
      // Catches both the null of a malformed amount and the 0 of '0.00'.
      if (!cents) return refuse('Invalid amount.');
      if (toCents(from.balance) < cents) return refuse('Insufficient balance.');
      const overLimit = dailyLimitRefusal(from, cents);
      if (overLimit) return refuse(overLimit);
      // Worked out while both balances are still untouched; the final answer reuses it and
      // replaces only what became known since.
      const preview = transferPreview(from, to, cents);
      if (body.IsPreValidation !== false) return HttpResponse.json(preview);
      // From here on nothing can refuse, so the sender's balance, the recipient's balance and the
      // sender's daily limit change together.
      changeBalance(from, -cents);
      changeBalance(to, cents);
      spendDailyLimit(from, cents);
      const ref = `T${nextSerial()}`;
      const remark = typeof body.Remark === 'string' ? body.Remark : '';
      // Both history entries share one reference, which ties the sender's line to the recipient's.
      // The remark is shown on the sender's line only.
      const common = { amount: fromCents(cents), merchantId: null, outlet: null, lotId: null, receiptNo: ref, referenceNo: ref };
      record({ ...common, shopperId: from.shopperId, description: `Transfer to ${to.fullName}${remark ? ` (${remark})` : ''}`, filterTitle: 'Transfer', type: 'transfer', operator: '-' });
      record({ ...common, shopperId: to.shopperId, description: `Received from ${from.fullName}`, filterTitle: 'Receive', type: 'receive', operator: '+' });
      return HttpResponse.json({ ...preview, BalanceAfterTransfer: from.balance, NewDailyTransactionLimitBalance: from.dailyLimitLeft, TransactionId: ref });
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_AUTORELOAD_SETUP'),
    legacyRoute(wallet, async ({ request, context }) => {
      const member = sessionMember(context);
      const body = await jsonBody(request);
      if (!member || !body || body.ShopperId !== member.shopperId || typeof body.IsEnabled !== 'boolean') return HttpResponse.text('false');
      // The car park credit and the wallet have separate setups, and only an explicit true picks
      // the car park.
      const which = body.IsCPC === true ? 'cpc' : 'wallet';
      // Switching off needs no card and no amounts, so it is settled before those are checked.
      if (!body.IsEnabled) {
        member.autoReload[which] = null;
        return HttpResponse.text('true');
      }
      const [min, max] = which === 'cpc' ? AUTO_RELOAD_THRESHOLDS.cpc : AUTO_RELOAD_THRESHOLDS.wallet;
      const threshold = Number(body.ThresholdAmount);
      const topup = Number(body.TopupAmount);
      // The negated comparisons also refuse NaN, which is what a missing threshold or amount turns
      // into. Both ends of the threshold range are allowed.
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
      // 'U' is the only action this route accepts.
      if (!member || !body || body.ShopperId !== member.shopperId || body.Action !== 'U') return HttpResponse.text('false');
      if (typeof body.DefaultTokenId !== 'string' || !body.DefaultTokenId) return HttpResponse.text('false');
      walletState.defaultCardToken.set(member.shopperId, body.DefaultTokenId);
      // The gateway moves its primary mark; the automatic top-ups keep paying with the same cards.
      for (const [from, to] of markPrimary(member.shopperId, body.DefaultTokenId)) {
        // Each pair names an old token and the token that replaces it. Both setups are looked at,
        // and one that is switched off is null and is skipped.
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
      // Replaces the four characters with numeric references, so '<' becomes '&#60;', and a
      // missing field is printed as an empty text.
      const esc = (v: unknown) => String(v ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
      const html = `<html><body><h1>Receipt</h1><p>${esc(body.TransactionType)} ${esc(body.TransactionId)}</p><p>${esc(body.Currency)} ${esc(body.Amount)}</p><p>${esc(body.TransactionTime)}</p></body></html>`;
      // The page is sent as a JSON string inside a text response, so the receiver has to parse it
      // once to get the markup.
      return HttpResponse.text(JSON.stringify(html));
    }),
  ),

  http.post(
    endpointPattern('URL_GENERATE_SHOPPER_QR'),
    memberRoute(wallet, jsonBody, ({ member, body }) => {
      if (typeof body.Data !== 'string') return detailError(400, 'InvalidRequest');
      // The refusals are texts with quotation marks of their own, so that they parse as JSON
      // strings just like the code returned on success.
      if (!isOwnPaymentPin(member, body.PaymentPin)) return HttpResponse.text('"InvalidPaymentPin"');
      const parts = body.Data.split(';');
      // Only the first ten fields go into the check; anything after them is left out before the
      // value is tested.
      const signed = parts.slice(0, 10).join(';');
      if (!isPaymentText(parts) || parts[5] !== member.cardNumber || !hasValidCheckValue(signed)) {
        return HttpResponse.text('"InvalidQRData"');
      }
      const code = `TSQ-${member.cardNumber.slice(-4)}-${nextSerial()}`;
      // The payment starts as null, and the payment log route answers 'Pending' for this code
      // until one is filled in. The code itself is short: a card ending in 4321 with serial 42
      // gives 'TSQ-4321-42'.
      walletState.codes.set(code, { kind: 'payment', shopperId: member.shopperId, text: body.Data, issuedAt: Date.now(), payment: null });
      return HttpResponse.text(JSON.stringify(code));
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_GENERATE_QR_STRING'),
    memberRoute(wallet, jsonStringBody, ({ member, body: text }) => {
      const parts = text.split(';');
      // Here the whole text goes into the check, without the cut to ten fields made for payment
      // codes.
      if (!isReceiveText(parts) || parts[5] !== member.cardNumber || !hasValidCheckValue(text)) {
        return detailError(400, 'InvalidQRData');
      }
      const code = `TRQ${nextSerial()}`;
      // The code is stored with '-t' at the end, but the app receives it without. Serial 42 is
      // kept as 'TRQ42-t' and answered as 'TRQ42'; the examine route tries both forms.
      walletState.codes.set(`${code}-t`, { kind: 'receive', shopperId: member.shopperId, text, issuedAt: Date.now(), payment: null });
      return HttpResponse.json(code);
    }),
  ),

  http.get(
    endpointPattern('URL_EXAMINE_QR', ':code/:duration'),
    legacyRoute<{ code: string; duration: string }>(wallet, ({ params }) => {
      // The centre's scanner examines a receive code with its "-t" taken off, as a timed code.
      const issued = walletState.codes.get(params.code) ?? walletState.codes.get(`${params.code}-t`);
      const minutes = Number.parseInt(params.duration, 10);
      if (!issued) return HttpResponse.text('Invalid QR Code');
      // The duration is in minutes, so 3 allows 180000 milliseconds since the code was issued.
      // Zero or an unreadable duration fails the first test, and the code then does not expire.
      if (minutes > 0 && Date.now() - issued.issuedAt > minutes * 60_000) return HttpResponse.text('Expired QR Code');
      return HttpResponse.text(issued.text);
    }),
  ),

  http.get(
    endpointPattern('URL_MERCHANT_ACCOUNT_SUMMARY'),
    legacyRoute(wallet, ({ request, context }) => {
      const id = new URL(request.url).searchParams.get('merchantId');
      // The member may be null here: the summary is still served, only with ShopperInfo set to
      // null.
      const member = sessionMember(context);
      const m = merchantById(id);
      const headers = new Headers();
      const keys = (request.headers.get('AppSetting-Keys') ?? '').split(',').map((k) => k.trim());
      // The prefixes travel in a response header, and only when the request asked for that key and
      // the merchant is the one for bills.
      if (m?.merchantId === BILL_MERCHANT_ID && keys.includes('UtilitySys.AccountPrefixes')) {
        headers.set('UtilitySys.AccountPrefixes', ACCOUNT_PREFIXES);
      }
      // An unknown merchant still gets a normal response, with the reason in Result and IsVessa
      // false.
      const summary = m
        ? {
            CompanyName: `${m.shopName} Sdn Bhd`,
            DisableBillNo: false,
            IsActive: m.isActive,
            IsVessa: m.isVessa,
            DisablePaymentVessa: false,
            DisablePaymentCard: false,
            DisablePaymentFPX: false,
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

  http.get(
    endpointPattern('URL_EVOUCHER_LIST'),
    legacyRoute(wallet, ({ request, context }) => {
      const q = new URL(request.url).searchParams;
      const member = sessionMember(context);
      if (!member || q.get('shopperId') !== member.shopperId) return notYours();
      const merchantId = q.get('merchantId') ?? '';
      // An empty merchant list on a voucher means that it is valid everywhere. With no merchantId
      // in the request, vouchers tied to particular merchants are left out.
      const usable = walletState.vouchers.filter(
        (v) => v.ownerId === member.shopperId && !v.redeemed && (v.merchantIds.length === 0 || v.merchantIds.includes(merchantId)),
      );
      return HttpResponse.json({
        Result: 'Success',
        TotalEVoucher: usable.length,
        EVouchers: usable.map((v) => ({
          IsVessa: true,
          IsCashback: false,
          IsFullyRedeemed: false,
          MinSpending: v.minSpending,
          PromoCode: null,
          VoucheId: v.voucheId,
          VoucherImageUrl: null,
          VoucherNo: v.voucherNo,
          VoucherTitle: v.title,
          VoucherType: v.type,
          VoucherValue: v.value,
        })),
      });
    }),
  ),

  http.put(
    endpointPattern('URL_REDEEM_EVOUCHER'),
    memberRoute(wallet, jsonBody, ({ member, body }) => {
      if (body.ShopperId !== member.shopperId) return detailError(400, 'InvalidRequest');
      // The cipher here holds the PIN alone, not the 'shopperId/PIN' text that isOwnPaymentPin
      // expects, so that helper cannot be used.
      if (typeof body.PinNo !== 'string' || decryptRsa(body.PinNo) !== member.paymentPin) {
        return HttpResponse.json({ Result: 'Invalid payment PIN.' });
      }
      // This request sends the voucher id as text, so the stored id is turned into text before
      // comparing.
      const v = walletState.vouchers.find((x) => String(x.voucheId) === body.VoucherId && x.voucherNo === body.VoucherNo);
      if (!v || v.ownerId !== member.shopperId || v.redeemed) return HttpResponse.json({ Result: 'This voucher cannot be redeemed.' });
      v.redeemed = true;
      // One serial serves both the reference and the text to copy, so they always agree: serial 42
      // gives 'RV00000042' in both.
      const n = nextSerial();
      return HttpResponse.json({
        Result: 'Success',
        ResultMessage: 'Voucher redeemed.',
        RedeemRefNo: `RV${String(n).padStart(8, '0')}`,
        RedeemAt: serviceTimestamp(Date.now()),
        FooterTitle: '<b>Show this to the cashier</b>',
        CanCopyText: `RV${String(n).padStart(8, '0')}`,
      });
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_TRANSFER_EVOUCHER'),
    memberRoute(wallet, jsonBody, async ({ member: from, body }) => {
      const refuse = (text: string) => HttpResponse.json({ Result: text });
      if (body.CardNumberFrom !== from.cardNumber) return refuse('The card number does not match this account.');
      const to = memberByCard(typeof body.CardNumberTo === 'string' ? body.CardNumberTo : null);
      if (!to || !to.isCardActive || to.shopperId === from.shopperId) return refuse('The recipient cannot receive vouchers.');
      // This request sends the voucher number as a number, so the stored one is converted;
      // '000123' matches 123.
      const v = walletState.vouchers.find((x) => x.voucheId === body.VoucherId && Number(x.voucherNo) === body.VoucherNo);
      if (!v || v.ownerId !== from.shopperId || v.redeemed) return refuse('This voucher cannot be transferred.');
      const answer = {
        PromptMessageToSenderAfterDone: `Your voucher is on its way to ${to.fullName}.`,
        Result: 'Success',
        TransactionId: '',
        TransactionTimestamp: `/Date(${Date.now()})/`,
        VoucherTitle: v.title,
      };
      if (body.IsPreValidation !== false) return HttpResponse.json(answer);
      // Only the owner changes. The voucher keeps its number and its value, leaves the sender's
      // list and appears in the recipient's.
      v.ownerId = to.shopperId;
      return HttpResponse.json({ ...answer, TransactionId: `VT${nextSerial()}` });
    }),
  ),

  http.get(
    endpointPattern('URL_GET_MONEY_PACKET_INFO'),
    legacyRoute(app, ({ request, context }) => {
      const member = sessionMember(context);
      if (!member || new URL(request.url).searchParams.get('shopperId') !== member.shopperId) return notYours();
      return HttpResponse.json(moneyPacketInfo(member));
    }),
  ),

  http.post(
    endpointPattern('URL_GET_CLAIM_MONEY_PACKET'),
    memberRoute(app, jsonBody, ({ member, body }) => {
      if (body.ShopperId !== member.shopperId) return detailError(400, 'InvalidRequest');
      const packet = walletState.packets.get(String(body.MoneyPacketLinkRefNo ?? ''));
      const refuse = (text: string) => HttpResponse.json({ Amount: null, ClaimedAt: null, Greeting: null, Result: text, SenderName: null });
      if (!packet) return refuse('This money packet does not exist.');
      if (packet.senderId === member.shopperId) return refuse('You are not allowed to claim from your own money packet.');
      // One claim for each member: the claims stored on the packet are the record of who has
      // already had a share.
      if (packet.claims.some((c) => c.claimerId === member.shopperId)) return refuse('You have already claimed this money packet.');
      if (packet.claims.length >= packet.receivers) return refuse('This money packet has been fully claimed.');
      if (isPacketExpired(packet)) return refuse('This money packet has expired.');
      // What is left comes from the stored claims, so there is no separate remainder to keep in
      // step.
      const left = toCents(packet.total) - packet.claims.reduce((s, c) => s + toCents(c.amount), 0);
      // The rest is split evenly among the receivers still to come and rounded down, so the last
      // one gets the odd cents. RM10.00 for 3 receivers gives 3.33, then 3.33 from the remaining
      // 6.67, then 3.34.
      const share = Math.floor(left / (packet.receivers - packet.claims.length));
      const answer = { Amount: fromCents(share), ClaimedAt: null as string | null, Greeting: packet.greeting, Result: 'Success', SenderName: packet.senderName };
      if (body.IsPreValidation !== false) return HttpResponse.json(answer);
      // Read once, so that the stored claim and the answer carry the same time.
      const now = Date.now();
      // The claim is what uses up the share. The balance and the history entry that follow use the
      // same amount.
      packet.claims.push({ claimerId: member.shopperId, claimer: member.fullName, amount: fromCents(share), claimedAt: now });
      changeBalance(member, share);
      record({ shopperId: member.shopperId, amount: fromCents(share), description: `Money packet from ${packet.senderName}`, filterTitle: 'Money Packet', type: 'claim', merchantId: null, outlet: null, lotId: null, receiptNo: packet.ref, referenceNo: packet.ref, operator: '+' });
      return HttpResponse.json({ ...answer, ClaimedAt: new Date(now).toISOString() });
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_VERIFY_PIN'),
    memberRoute(wallet, jsonStringBody, ({ member, body: cipher }) => HttpResponse.text(isOwnPaymentPin(member, cipher) ? 'true' : 'false')),
  ),

  http.put(
    endpointPattern('URL_VESSA_UPDATE_PAYMENT_PIN'),
    legacyRoute(wallet, async ({ request, context }) => {
      const member = sessionMember(context);
      const cipher = await jsonStringBody(request);
      if (!member) return notYours();
      const plain = decryptRsa(cipher);
      // The text must end in a slash and exactly six digits; everything before that is taken as
      // the shopper id.
      const m = plain ? /^(.+)\/(\d{6})$/.exec(plain) : null;
      if (!m || m[1] !== member.shopperId) return HttpResponse.json({ Type: 1, ErrorMessage: 'The payment PIN must be 6 digits.' });
      member.paymentPin = m[2];
      // Needed together with the PIN, because isOwnPaymentPin refuses a member without this flag
      // even when the PIN is right.
      member.hasPaymentPin = true;
      return HttpResponse.json({ Type: 0, ErrorMessage: null });
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_VERIFY_SECURITY_ANSWER'),
    questionsRoute((member, answers) => {
      const saved = member.securityQuestions;
      // Answers are compared without case or outer spaces, so ' Rex ' equals 'rex'. The question
      // itself must match exactly.
      const norm = (s: unknown) => String(s ?? '').trim().toLowerCase();
      const right =
        answers.length > 0 &&
        answers.every((a) => saved.some((q) => q.Question === a?.Question && norm(q.Answer) === norm(a?.Answer)));
      return HttpResponse.text(right ? 'true' : 'false');
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_SET_SECURITY_QUESTION'),
    questionsRoute((member, questions) => {
      const list = questions.filter((q) => typeof q?.Question === 'string' && typeof q?.Answer === 'string' && q.Answer.trim());
      if (list.length === 0) return HttpResponse.text('false');
      // The new list replaces the old one as a whole. Answers are stored as typed, since case and
      // spaces are evened out when they are checked.
      member.securityQuestions = list.map((q) => ({ Question: String(q.Question), QuestionDescription: String(q.QuestionDescription ?? ''), Answer: String(q.Answer) }));
      return HttpResponse.text('true');
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_LOCK_EWALLET'),
    legacyRoute(wallet, ({ request, context }) => {
      const q = new URL(request.url).searchParams;
      const member = sessionMember(context);
      // Only status '1' is accepted, so this call can lock the wallet but not open it again.
      if (!member || q.get('shopperId') !== member.shopperId || q.get('status') !== '1') return HttpResponse.text('false');
      // From now on walletRefusal stops payments, top-ups and transfers of this member.
      member.walletLocked = true;
      return HttpResponse.text('true');
    }),
  ),

  http.get(
    endpointPattern('URL_AcceptTermAndCondition', ':shopperId'),
    legacyRoute<{ shopperId: string }>(wallet, ({ params, context }) => {
      const member = sessionMember(context);
      if (!member || params.shopperId !== member.shopperId) return HttpResponse.text('false');
      member.termsAgreed = true;
      return HttpResponse.text('true');
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_UPLOAD_EKYC_PIC'),
    legacyRoute(wallet, async ({ request }) => {
      const body = await jsonBody(request);
      // Tests the characters and a length of at least 8, without decoding the picture.
      const isPicture = (v: unknown) => typeof v === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(v) && v.length >= 8;
      if (!body || !isPicture(body.FaceBase64String) || !isPicture(body.IDCardFrontBase64String)) {
        return HttpResponse.json({ Result: 'The pictures could not be read. Please take them again.' });
      }
      // Counted before the answer is built, so each accepted upload gets a KYCId of its own: with
      // the counter at 3 it is 7003.
      walletState.ekycUploads += 1;
      // The member may be missing, as with an applicant who has no account yet. The upload is then
      // still answered, with the name from the request or a default.
      const member = memberById(typeof body.ShopperId === 'string' ? body.ShopperId : null);
      // The pictures wait for review; the wallet opens once the centre has verified them.
      if (member && !member.walletActivated) member.ekycStatus = 'P';
      return HttpResponse.json({
        Address1: '12 Jalan Bukit',
        Address2: 'Taman Indah',
        Address3: '',
        Citizenship: 'Malaysian',
        Gender: 'F',
        KYCId: 7000 + walletState.ekycUploads,
        Name: member?.fullName ?? (typeof body.ShopperName === 'string' && body.ShopperName ? body.ShopperName : 'SANDBOX APPLICANT'),
        NewICOrPassportNo: '900101-14-5678',
        Result: 'SUCCESS',
        State: 'Selangor',
      });
    }),
  ),

  // The wallet history belongs to the shopper service, but it lists what this service moved.
  http.get(
    endpointPattern('URL_TRANS_HISTORY'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const member = memberById(q.get('shopperId'));
      if (!member) return HttpResponse.json([]);
      // A missing lastN means 100, while an unreadable or negative one becomes 0 and gives an
      // empty list.
      const lastN = Math.max(0, Number.parseInt(q.get('lastN') ?? '100', 10) || 0);
      // A card payment the gateway has not settled is not in the wallet's history yet.
      const mine = walletState.transactions.filter((t) => t.shopperId === member.shopperId && !t.pending).reverse();
      // The list has already been turned round, so cutting it here keeps the newest entries.
      return HttpResponse.json(mine.slice(0, lastN).map(historyEntry));
    }),
  ),
];
