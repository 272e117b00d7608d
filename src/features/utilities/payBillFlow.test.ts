/*
 * Drives `PayBillFlow.payNow` from the form checks to the gateway page or the bank choice. `setup`
 * fills a real notifier with a loaded bill and gives the flow services and prompts that write to
 * one shared log, so a case can assert both which steps ran and in what order. Hand-offs are
 * collected in separate arrays, and what the flow tells the page is read back through `state()`.
 * Each case builds its own setup, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { RouteArgs } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { payWithEntries } from '../../api/records/topup/payWith';
import { readOpenPayment } from '../../api/paymentGateway/openPayment';
import { PayBillFlow, type BillForm, type BillPrompts, type BillServices } from './payBillFlow';
import { UtilitiesNotifier } from './utilitiesNotifier';
import { GATEWAY_FORMS } from '../../webview/gatewayForm';
import { cardKind, loggedRoad } from '../../kits/payments/testRoad';

/**
 * The `*` in the token matters: the posted form must carry it unescaped, as `TokenID=tok*1`.
 */
const VISA = new BindedCard(1, 1, '1111', '411111', 'Bank Satu', 'Aina', 'tok*1');

/**
 * Name and address hold `&`, `=`, `+` and spaces, which would split or alter a form body if they
 * were not encoded. An `email` of null or '' stands for a member without an address.
 */
function member(email: string | null = 'a+b@example.com') {
  return ShopperInfo.fromJson({
    CardNumber: '6018000001',
    ShopperId: 'S1001',
    FullName: 'Aina & Co = Sons+',
    EmailAddress: email,
    MobileNumber: '60123456789',
  });
}

/**
 * Every field is optional, and an empty setup is the road that succeeds by card; a case names only
 * what it changes.
 */
interface Setup {
  entry?: 'card' | 'bank';
  form?: Partial<BillForm>;
  lastTransaction?: { result: string | null; message: string | null };
  invoice?: string;
  notice?: boolean;
  pin?: boolean;
  email?: boolean;
  position?: string;
  memberEmail?: string | null;
  favourites?: string[];
}

function setup(s: Setup = {}) {
  // The frame's steps (the open-payment check, the notice, the PIN, the pending record) are the kit's logged ones.
  const road = loggedRoad({
    open: readOpenPayment(s.lastTransaction ?? { result: 'Success', message: null }),
    notice: s.notice,
    pin: s.pin,
  });
  const { log, pending } = road;
  // The bill is put in place below, so no read runs; the rejecting calls would expose one that
  // did.
  const notifier = new UtilitiesNotifier({
    merchant: () => Promise.reject(new Error('unused')),
    savedCards: () => Promise.reject(new Error('unused')),
    favourites: () => Promise.resolve(null),
    watchBalance: () => undefined,
  });
  // One saved card gives two entries: the card first, then online banking, which `entry: 'bank'`
  // picks by index 1.
  const payWithList = payWithEntries([VISA]).entries;
  notifier.bill.put([], {
    shopperInfo: member(s.memberEmail === undefined ? 'a+b@example.com' : s.memberEmail),
    merchantInfo: MerchantInfo.fromJson({
      MerchantId: '999936',
      ShopName: 'Utility Bills',
      ShopLotNumberAlias: '',
      IsActive: true,
      IsVessa: true,
    }),
    bindedCards: [],
    payWithList,
    favouriteList: (s.favourites ?? []).map((accountNo) => ({ accountNo, accountName: 'x' })),
    accountPrefixes: [],
  });
  // The choice is matched by identity, so it must be an object out of the very list stored above;
  // any other would make the notifier fall back to the first entry.
  notifier.select(s.entry === 'bank' ? payWithList[1] : payWithList[0]);
  const gateway: RouteArgs['PaymentWebview'][] = [];
  const banking: RouteArgs['FPXPayment'][] = [];
  let typeError: string | null = null;
  let submitted = false;
  let left = false;
  // Text and cents are not derived from each other here, so a case that changes the amount has to
  // set both.
  const form: BillForm = { type: 'KMCC/C1', accountNo: '1234567', amountText: '1.23', amountCents: 123, remark: '', ...s.form };
  const services: BillServices = {
    openPayment: road.services.openPayment,
    savePending: road.services.savePending,
    // Logs first, then answers. `??` replaces only a missing reply, so a case can still send '' as
    // the failed one. The default 'AB12,' is an invoice number with an empty voucher number.
    invoice: async (bill, remark) => (log.push(`invoice ${bill} ${remark}`), s.invoice ?? 'AB12,'),
    position: async () => s.position ?? '3.1,101.7',
    openGateway: async (a) => void gateway.push(a),
    openOnlineBanking: async (a) => void banking.push(a),
  };
  const prompts: BillPrompts = {
    ...road.prompts,
    alert: async (m, t) => void log.push(`alert ${t ?? ''}${t ? ': ' : ''}${m}`),
    // The trim drops the space left behind when the message is null.
    resultAlert: async (t, m) => void log.push(`result ${t} ${m ?? ''}`.trim()),
    email: async () => (log.push('email'), s.email ?? true),
  };
  const flow = new PayBillFlow(
    {
      notifier,
      form: () => form,
      setTypeError: (t) => (typeError = t),
      markSubmitted: () => (submitted = true),
      leave: () => (left = true),
    },
    services,
    prompts,
  );
  // `state` is a function because the flow reassigns these variables later; plain values would be
  // frozen as they were before `payNow`.
  return { flow, log, gateway, banking, pending, state: () => ({ typeError, submitted, left }) };
}

/** The bill's open-payment check: its amount, card, merchant, account reference and transaction type. */
const CHECK = 'openPayment 1.23 6018000001 999936 KMCC/C1-1234567 Payment';

describe('the "Pay Now" checks', () => {
  // The first case also leaves the other fields empty, which shows that the missing type is
  // reported ahead of them and without an alert.
  it.each([
    [
      'no type: only the red line',
      { form: { type: null, accountNo: '', amountText: '' } },
      [],
      { typeError: 'Please select account type', submitted: false },
    ],
    [
      'an empty field: the alert, then the markers',
      { form: { accountNo: '' } },
      ['alert Oops!: All fields are required'],
      { typeError: null, submitted: true },
    ],
    [
      'an account number of blanks: as an empty one, nothing checked or charged',
      { form: { accountNo: '   ' } },
      ['alert Oops!: All fields are required'],
      { typeError: null, submitted: true },
    ],
    [
      '0.99: the minimum',
      { form: { amountText: '0.99', amountCents: 99 } },
      ['alert Minimum paid amount is RM 1.00.'],
      { typeError: null, submitted: false },
    ],
    ['no location', { position: '' }, ['alert Unable get location'], { typeError: null, submitted: false }],
  ])('%s', async (_n, s, log, state) => {
    const t = setup(s);
    expect(await t.flow.payNow()).toEqual({ kind: 'stopped' });
    // The whole log is compared, so the absence of `CHECK` proves that the road stopped before
    // asking about earlier payments.
    expect(t.log).toEqual(log);
    expect(t.state()).toMatchObject(state);
    expect(t.gateway).toHaveLength(0);
  });

  // The address is asked for only when the entry's `CardBrandId` is above 0, and before the
  // open-payment check.
  it('a card payer without an e-mail address gives one first; online banking needs none', async () => {
    const card = setup({ memberEmail: '' });
    await card.flow.payNow();
    expect(card.log.slice(0, 2)).toEqual(['email', CHECK]);
    const bank = setup({ memberEmail: '', entry: 'bank' });
    await bank.flow.payNow();
    expect(bank.log[0]).toBe(CHECK);
  });
});

describe('the payment road', () => {
  it('checks the last transaction before the PIN, then posts the encoded card form in its order, token only', async () => {
    const t = setup();
    expect(await t.flow.payNow()).toEqual({ kind: 'handedOn' });
    // The pending record is saved before the invoice is requested, and only after the PIN. The
    // invoice line ends in a space because the remark is empty.
    expect(t.log).toEqual([CHECK, 'pin Payment to Utility Bills 1.23', 'pending', 'invoice KMCC/C1-1234567 ']);
    expect(t.pending[0]).toMatchObject({
      childRoute: 'Pay Bill',
      receiptNo: 'KMCC/C1-1234567',
      billAmt: 1.23,
      merchantId: '999936',
      cardBrandId: 1,
    });
    const [page] = t.gateway;
    expect(cardKind(page)).toEqual(['VisaCard', 'CreditCard', 'payment', 'tok*1']);
    expect(page.favorite).toEqual({ isFavorite: false });
    const pairs = page.formBody.split('&');
    // Names are compared in sequence, so a reordered, added or dropped field fails;
    // `shopperIDParent` is the one listed field this member's form leaves out.
    expect(pairs.map((p) => p.split('=')[0])).toEqual(GATEWAY_FORMS.cardPayment.fields.filter((k) => k !== 'shopperIDParent'));
    // 'AB12,' is cut at its comma into invoice AB12 and an empty voucher number; the comma inside
    // the position is sent as %2C.
    expect(page.formBody).toContain('InvNo=AB12&VoucherId=&VoucherNo=&GeoLocation=3.1%2C101.7&');
    expect(page.formBody).toContain('TokenID=tok*1&CustName=Aina+%26+Co+%3D+Sons%2B&CustEmail=a%2Bb%40example.com&');
    expect(page.formBody).not.toMatch(/CardNumber|Cvv|Expiry/i);
  });

  it('online banking hands the invoice and voucher numbers and "FPX" texts to the bank choice', async () => {
    // 'AB12,CD' splits into bill AB12 and voucher CD. The favourite matches because its stored
    // number is the full receipt number, type prefix included, not the bare 1234567.
    const t = setup({ entry: 'bank', invoice: 'AB12,CD', favourites: ['KMCC/C1-1234567'] });
    expect(await t.flow.payNow()).toEqual({ kind: 'handedOn' });
    expect(t.banking[0]).toMatchObject({
      cardType: 'FPX',
      cardBrand: 'FPX',
      billNo: 'AB12',
      voucherNo: 'CD',
      voucherId: '',
      amountToCharge: '1.23',
      totalAmount: '1.23',
      transactionType: 'Payment',
      description: 'Payment to Utility Bills',
      favorite: { isFavorite: true },
    });
  });

  // The two replies fail on different tests: the first is empty, the second has no comma to split
  // at. By then the PIN has been accepted and the pending record saved.
  it.each([
    ['an empty invoice reply', { invoice: '' }],
    ['an invoice reply without ","', { invoice: 'AB12' }],
  ])('%s: the generic failure, nothing sent to the gateway', async (_n, s) => {
    const t = setup(s);
    expect(await t.flow.payNow()).toEqual({ kind: 'refused', result: 'Something went wrong', message: null });
    expect(t.log.at(-1)).toBe('result Something went wrong');
    expect([t.gateway.length, t.banking.length]).toEqual([0, 0]);
  });

  it.each([
    ['"Yes" goes on to the PIN', true, 'pin Payment to Utility Bills 1.23', false, 'stopped'],
    ['"No" closes the page', false, 'notice You paid RM 1.23 at 10:00.', true, 'declined'],
  ])('an earlier payment of the bill: %s', async (_n, yes, last, left, kind) => {
    // The refused PIN ends the "Yes" road right after the sheet, so the last log line tells how
    // far each answer got; on "No" the sheet is not reached.
    const t = setup({ lastTransaction: { result: 'Please try again', message: 'You paid RM 1.23 at 10:00.' }, notice: yes, pin: false });
    expect((await t.flow.payNow()).kind).toBe(kind);
    expect(t.log.at(-1)).toBe(last);
    expect(t.state().left).toBe(left);
    expect(t.gateway).toHaveLength(0);
  });

  it('a failed check shows its result and stops before the PIN', async () => {
    const t = setup({ lastTransaction: { result: 'Time Out', message: null } });
    expect(await t.flow.payNow()).toEqual({ kind: 'checkFailed', result: 'Time Out', message: null });
    // The first entry is the check itself; nothing but the result alert may follow it.
    expect(t.log.slice(1)).toEqual(['result Time Out']);
  });

  it('a PIN sheet closed without a PIN pays nothing', async () => {
    const t = setup({ pin: false });
    expect(await t.flow.payNow()).toEqual({ kind: 'stopped' });
    // An empty pending list shows that the record is not written until the PIN has been accepted.
    expect([t.pending.length, t.gateway.length]).toEqual([0, 0]);
  });

  it('a second tap while a road runs sends nothing more', async () => {
    const t = setup();
    // Both calls start before either settles, so the second meets the guard held by the first and
    // ends as `busy` without a check of its own.
    const [first, second] = await Promise.all([t.flow.payNow(), t.flow.payNow()]);
    expect([first, second]).toEqual([{ kind: 'handedOn' }, { kind: 'busy' }]);
    expect(t.gateway).toHaveLength(1);
    expect(t.log.filter((l) => l === CHECK)).toHaveLength(1);
  });
});
