import { describe, expect, it } from 'vitest';
import type { SeasonRenewalCheck } from '../../api/parking/seasonRenewalCheck';
import type { OpenPayment } from '../../api/paymentGateway/openPayment';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { ACTIVATION_PAID, MERCHANT_UNAVAILABLE, PRICE_ERROR, RENEWAL_PAID } from './seasonRules';
import {
  EMAIL_NOT_SAVED,
  NO_LOCATION,
  SeasonRenewalFlow,
  UNABLE_TO_RENEW,
  type SeasonPrompts,
  type SeasonRenewalOutcome,
  type SeasonServices,
} from './seasonRenewalFlow';
import { cardKind, formFields, loggedRoad, roadMember } from '../../kits/payments/testRoad';

/**
 * Brand id 1 is above zero, which makes this a card payer for the flow, so an e-mail address is
 * required before paying. The same ids come out as "VisaCard" and "CreditCard" in the form test.
 */
const VISA = new AutoReloadCard(new BindedCard(1, 1, '1111', '411111', 'Bank Satu', 'Aina', 'tok*1'), true);
const PAID_BEFORE = 'You paid RM 1,234.50 at 07:12. Do you want to continue?';

/**
 * An omitted key and a null differ here: omitted keeps the payable default, while null is an
 * answer of its own, such as no merchant record or a notice closed by the back gesture.
 */
interface Setup {
  pass?: Partial<CMOSParkingSeasonPass>;
  entry?: AutoReloadCard | null;
  /**
   * An empty string makes a card payer meet the e-mail prompt; the online banking row uses it too,
   * to show that no address is asked for there.
   */
  email?: string | null;
  merchant?: Partial<MerchantInfo> | null;
  check?: SeasonRenewalCheck;
  openPayment?: OpenPayment;
  /**
   * False is "No" and closes the page, null is the back gesture and leaves it open; when omitted,
   * the road goes on to the PIN as after "Yes".
   */
  notice?: boolean | null;
  pin?: boolean;
  position?: string;
  typed?: string | null;
  /**
   * The result text of saving the e-mail; one that is not a success text, such as "Time Out", ends
   * the road before the open-payment check.
   */
  saved?: string;
}

/** One fixture for every road: each service and prompt writes one line of what it was asked. */
function setUp(s: Setup = {}) {
  // The log is shared: the service and prompts added below push into this same array, so the order
  // across services, prompts and page callbacks can be compared as one list.
  const road = loggedRoad({ ...s, open: s.openPayment });
  const { log, pending, gateway, banking } = road;
  // The overrides are spread last so that a row can also blank a field: a null price gets through
  // the checks as "0.00" and is stopped only just before the PIN.
  const pass = Object.assign(new CMOSParkingSeasonPass(), {
    seasonPassId: 7001,
    buildingId: 12,
    merchantId: 'M-PARK',
    price: 1234.5,
    canRenew: true,
    isActivation: false,
    ...s.pass,
  });
  const member = roadMember(s.email, { fullName: 'Aina & Co' });
  const merchant =
    s.merchant === null
      ? null
      : Object.assign(new MerchantInfo(), {
          MerchantId: 'M-PARK',
          ShopName: 'Brightvale Parking',
          IsActive: true,
          IsVessa: true,
          ...s.merchant,
        });
  const services: SeasonServices = {
    ...road.services,
    // Logs the amount as the formatted text the flow sends, 1234.5 arriving as "1,234.50", so a
    // change of format shows up in the expected lines.
    renewalCheck: async (amount, id) => (log.push(`renewalCheck ${amount} ${id}`), s.check ?? { kind: 'allowed' }),
  };
  const prompts: SeasonPrompts = {
    ...road.prompts,
    alert: async (m) => void log.push(`alert ${m}`),
    closingAlert: async (m, t) => void log.push(`closingAlert ${t}: ${m}`),
  };
  // Both are changed by the page callbacks below. Watching starts true, as on an open page, and
  // must be true again once a payment page has closed.
  let left = false;
  let watching = true;
  const flow = new SeasonRenewalFlow(
    {
      pass,
      parentRoute: 'Top Up',
      merchant: () => merchant,
      member: () => member,
      // Compared with undefined rather than defaulted with "??", which would turn the null of
      // "nothing to pay with" back into the card.
      entry: () => (s.entry === undefined ? VISA : s.entry),
      away: () => (log.push('away'), (watching = false)),
      back: () => (log.push('back'), (watching = true)),
      leave: () => (left = true),
    },
    services,
    prompts,
  );
  // The state is a function because the flow changes both variables later; returning their values
  // here would freeze them as they were before the payment.
  return { flow, log, pending, gateway, banking, state: () => ({ left, watching }) };
}

/**
 * The position is asked for in these rows because a new flow starts with an empty location; one
 * already found would be reused without a second request.
 */
const CHECKED = ['renewalCheck 1,234.50 7001', 'position'];
/**
 * In order: the amount, the member's card number, the merchant, the pass id serving as receipt
 * number, and the payment type.
 */
const OPEN_CHECK = 'openPayment 1,234.50 6018000001 M-PARK 7001 Payment';
/**
 * The order matters: the pending record is saved after the PIN is accepted and before the payment
 * page opens, so a payment cut short there already has its record.
 */
const PAID = ['pin Payment to Brightvale Parking 1,234.50', 'pending', 'away'];

describe('"Pay Now" on a season pass', () => {
  // A row holds its name, the setup, the expected outcome and the whole log. As the log is
  // compared in full, a step missing from the list is proven not to have run: the "paid" rows show
  // that neither the position nor the gateway was reached.
  it.each<[string, Setup, SeasonRenewalOutcome, string[]]>([
    [
      'by card: the checks, the PIN, the pending record, the gateway',
      {},
      { kind: 'handedOn', page: 'PaymentWebview' },
      [...CHECKED, OPEN_CHECK, ...PAID, 'open PaymentWebview', 'back'],
    ],
    [
      'by online banking: the same checks, then the bank choice',
      { entry: AutoReloadCard.onlineBanking(), email: '' },
      { kind: 'handedOn', page: 'FPXPayment' },
      [...CHECKED, OPEN_CHECK, ...PAID, 'open FPXPayment', 'back'],
    ],
    ['neither to activate nor renewable', { pass: { canRenew: false } }, { kind: 'stopped' }, [`alert ${UNABLE_TO_RENEW}`]],
    [
      'a renewal already paid (a lost result included): the page closes, nothing is asked of the gateway',
      { check: { kind: 'paid' } },
      { kind: 'alreadyPaid' },
      ['renewalCheck 1,234.50 7001', `closingAlert Season Pass Renewal: ${RENEWAL_PAID}`],
    ],
    [
      'an activation already paid names the activation',
      { pass: { isActivation: true, canRenew: false }, check: { kind: 'paid' } },
      { kind: 'alreadyPaid' },
      ['renewalCheck 1,234.50 7001', `closingAlert Season Pass Activation: ${ACTIVATION_PAID}`],
    ],
    [
      'a lost reply of the renewal check: its failure, no payment',
      { check: { kind: 'failed', result: 'Time Out', message: null } },
      { kind: 'refused', result: 'Time Out', message: null },
      ['renewalCheck 1,234.50 7001', 'resultAlert Time Out'],
    ],
    [
      'a merchant that takes no e-wallet',
      { merchant: { IsVessa: false } },
      { kind: 'stopped' },
      ['renewalCheck 1,234.50 7001', `alert ${MERCHANT_UNAVAILABLE}`],
    ],
    ['no merchant record', { merchant: null }, { kind: 'stopped' }, ['renewalCheck 1,234.50 7001', `alert ${MERCHANT_UNAVAILABLE}`]],
    ['nothing to pay with', { entry: null }, { kind: 'stopped' }, ['renewalCheck 1,234.50 7001']],
    ['no position', { position: '' }, { kind: 'stopped' }, [...CHECKED, `alert ${NO_LOCATION}`]],
    [
      'an open payment, "Yes": paid again on purpose',
      { openPayment: { kind: 'open', message: PAID_BEFORE } },
      { kind: 'handedOn', page: 'PaymentWebview' },
      [...CHECKED, OPEN_CHECK, `notice ${PAID_BEFORE}`, ...PAID, 'open PaymentWebview', 'back'],
    ],
    [
      'an open payment, "No": the page closes',
      { openPayment: { kind: 'open', message: PAID_BEFORE }, notice: false },
      { kind: 'declined' },
      [...CHECKED, OPEN_CHECK, `notice ${PAID_BEFORE}`],
    ],
    [
      'an open payment, the notice closed by "back": the page stays, nothing paid',
      { openPayment: { kind: 'open', message: PAID_BEFORE }, notice: null },
      { kind: 'stopped' },
      [...CHECKED, OPEN_CHECK, `notice ${PAID_BEFORE}`],
    ],
    [
      'a lost reply of the open-payment check pays nothing',
      { openPayment: { kind: 'failed', result: 'Time Out', message: null } },
      { kind: 'checkFailed', result: 'Time Out', message: null },
      [...CHECKED, OPEN_CHECK, 'resultAlert Time Out'],
    ],
    ['the PIN sheet closed', { pin: false }, { kind: 'stopped' }, [...CHECKED, OPEN_CHECK, 'pin Payment to Brightvale Parking 1,234.50']],
    [
      'no price: no PIN asked',
      { pass: { price: null } },
      { kind: 'stopped' },
      ['renewalCheck 0.00 7001', 'position', 'openPayment 0.00 6018000001 M-PARK 7001 Payment', `alert ${PRICE_ERROR}`],
    ],
    [
      'a card payer without an e-mail gives one, saved before the open-payment check',
      { email: '' },
      { kind: 'handedOn', page: 'PaymentWebview' },
      [...CHECKED, 'askEmail', 'saveEmail new@example.com', OPEN_CHECK, ...PAID, 'open PaymentWebview', 'back'],
    ],
    ['the e-mail prompt closed without one', { email: '', typed: null }, { kind: 'stopped' }, [...CHECKED, 'askEmail']],
    [
      'the e-mail not saved',
      { email: '', saved: 'Time Out' },
      { kind: 'stopped' },
      [...CHECKED, 'askEmail', 'saveEmail new@example.com', `resultAlert Time Out ${EMAIL_NOT_SAVED}`],
    ],
  ])('%s', async (_n, s, outcome, log) => {
    const t = setUp(s);
    expect(await t.flow.payNow()).toEqual(outcome);
    expect(t.log).toEqual(log);
    // Only "No" on the notice calls the page's leave. An already paid month closes through its
    // alert instead, which is merely logged here, so left stays false for those rows.
    expect(t.state()).toEqual({ left: s.notice === false, watching: true });
    // A pending record is kept exactly when a payment page opens.
    expect(t.pending.length).toBe(t.gateway.length + t.banking.length);
  });

  it('the pending record and the card form carry the pass, the formatted price and the caller', async () => {
    const t = setUp({ pass: { isActivation: true } });
    await t.flow.payNow();
    // The record carries the amount as the number 1234.5, whereas the gateway form below carries
    // the text "1,234.50".
    expect(t.pending[0]).toMatchObject({
      parentRoute: 'Top Up',
      childRoute: 'Season Renewal',
      isSeasonRenew: true,
      billAmt: 1234.5,
      paidAmt: 1234.5,
      shopName: 'Brightvale Parking',
      cardBrandId: 1,
    });
    const [page] = t.gateway;
    expect(cardKind(page)).toEqual(['VisaCard', 'CreditCard', 'payment', 'tok*1']);
    const form = formFields(page.formBody);
    // The ampersand in the name would split the field if the form body were not encoded; reading
    // "Aina & Co" back whole shows that it was.
    expect(form).toMatchObject({ MacAdd: 'dev-1', GeoLocation: '3.1,101.7', TransactionAmount: '1,234.50', CustName: 'Aina & Co' });
    expect(form).toMatchObject({ Bid: '12', Spid: '7001', IsActivation: '1' });
  });

  it('online banking hands the pass and its kind to the bank choice', async () => {
    const t = setUp({ entry: AutoReloadCard.onlineBanking() });
    await t.flow.payNow();
    // The ids travel as text, 7001 becoming "7001", but the activation mark stays a boolean here,
    // unlike the "1" of the card form.
    expect(t.banking[0]).toMatchObject({
      caller: 'Season Renewal',
      cardType: 'FPX',
      cardBrand: 'FPX',
      amountToCharge: '1,234.50',
      totalAmount: '1,234.50',
      billNo: '7001',
      buildingId: '12',
      seasonPassId: '7001',
      isActivation: false,
      description: 'Payment to Brightvale Parking',
    });
  });

  it('a second "Pay Now" while the road runs, the payment page included, does nothing', async () => {
    const t = setUp();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // waiting for its renewal check.
    const [first, second] = await Promise.all([t.flow.payNow(), t.flow.payNow()]);
    expect([first.kind, second.kind]).toEqual(['handedOn', 'busy']);
    // One logged check shows that the second tap was turned away before it reached a service, not
    // merely before the payment page.
    expect(t.log.filter((l) => l.startsWith('renewalCheck'))).toHaveLength(1);
    expect(t.gateway).toHaveLength(1);
  });
});
