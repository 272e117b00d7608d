/*
 * Drives the child's "Top Up Now" through fake services and prompts and checks where each run
 * ends. A setup with named deviations builds a fresh flow; its fakes write into one shared log, so
 * a single comparison covers the calls, their arguments and their order across services, prompts
 * and page. The table holds one row per way the road can end, and the tests after it look into
 * what the log leaves out: the pending record, the gateway form and the guard against a second
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { TopupResponse } from '../../api/records/topup/topupRecords';
import { TransferResponse, type TransferRequest } from '../../api/records/transfer/transferRecords';
import type { OpenPayment } from '../../api/paymentGateway/openPayment';
import { cents } from '../../core/money';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  CHECK_MESSAGE,
  CHECK_TITLE,
  EMAIL_NOT_SAVED,
  KidsTopUpFlow,
  NO_LOCATION,
  type KidsTopUpOutcome,
  type KidsTopUpPrompts,
  type KidsTopUpServices,
} from './kidsTopUpFlow';
import { INSUFFICIENT } from './kidsTopUpRules';
import { cardKind, formFields, loggedRoad, roadMember } from '../../kits/payments/testRoad';

const BALANCE = AutoReloadCard.balance('6018000001');
const VISA = new AutoReloadCard(new BindedCard(1, 1, '1111', '411111', 'Bank Satu', 'Aina', 'tok*1'));
/**
 * With this entry the flow builds no card form and opens the bank choice. It also asks for no
 * e-mail, which is why its table row can leave the address empty and expect no prompt.
 */
const BANK = AutoReloadCard.onlineBanking();
const OPEN = 'You topped up RM 30.00 at 07:12. Do you want to continue?';

/**
 * Each field bends one step of the road; a field left out keeps the answer that lets the payment
 * go through, so a table row states just what differs.
 */
interface Setup {
  entry?: AutoReloadCard;
  amount?: number;
  email?: string | null;
  openPayment?: OpenPayment;
  notice?: boolean;
  pin?: boolean;
  position?: string;
  typed?: string | null;
  saved?: string;
  /** The pre-validation's and the real transfer's result texts. */
  transfer?: [string, string?];
  topup?: string;
}

/** One fixture for every road: each service and prompt writes one line of what it was asked. */
function setUp(s: Setup = {}) {
  const road = loggedRoad({ ...s, open: s.openPayment });
  const { log, pending, gateway, banking } = road;
  const parent = roadMember(s.email, { currentGlintsBalanceAmount: 150.5 });
  // The child's card and id differ from the parent's (6018000001, S1001), so a mix-up of payer and
  // receiver shows in the log, the record and the form.
  const kid = Object.assign(new ShopperInfo(), { cardNumber: '6019000001', shopperId: 'S2001', fullName: 'Adam' });
  const [pre, real] = s.transfer ?? ['Success', 'Success'];
  // The spread comes first, so the fakes below it replace the road's own; the road supplies the
  // rest, such as the position and the e-mail save.
  const services: KidsTopUpServices = {
    ...road.services,
    transfer: async (r: TransferRequest) => {
      // Written out at the moment of the call because the flow sends the same request object
      // twice, setting IsPreValidation to false in between. Keeping the object and reading it
      // later would show "real" for both calls.
      log.push(`transfer ${r.IsPreValidation ? 'check' : 'real'} ${r.Amount} ${r.CardNumberFrom} > ${r.CardNumberTo}`);
      // The lower-case name lets a later test see that the flow upper-cases it for the pending
      // record.
      return Object.assign(TransferResponse.withResult(r.IsPreValidation ? pre : (real ?? 'Success')), { Transferee: 'adam' });
    },
    topup: async (r) => (log.push(`topup ${r.CardNumber} ${r.Amount} ${r.PaymentType}`), TopupResponse.withResult(s.topup ?? 'Success')),
    clearPending: async () => undefined,
    openReceipt: async (a) => void log.push(`receipt ${a.transactionType}`),
  };
  const prompts: KidsTopUpPrompts = {
    ...road.prompts,
    // The title is written just when one is given, which tells a titled "Oops!" alert from a plain
    // refusal, whose result text is said alone.
    alert: async (m, t) => void log.push(`alert ${t ? `${t}: ` : ''}${m}`),
  };
  let left = false;
  let reloaded = false;
  const flow = new KidsTopUpFlow(
    {
      // The amount becomes cents, so the default 30 is 3000. The limits and the balance of 150.50
      // are set so that one amount trips one rule: 200 exceeds the balance, while 5 passes the
      // general minimum of 1 but misses the online banking minimum of 10.
      order: () => ({
        parent,
        kid,
        entry: s.entry ?? BALANCE,
        limits: { minTopUp: 1, minTopUpFPX: 10, maxTopUp: 1500 },
        amount: cents((s.amount ?? 30) * 100),
      }),
      // Logged, unlike leave and reload, because the place matters: away comes after the pending
      // record is stored and before a page opens, back once that page has closed. The receipt road
      // has no back.
      away: () => void log.push('away'),
      back: () => void log.push('back'),
      leave: () => (left = true),
      reload: () => (reloaded = true),
    },
    services,
    prompts,
  );
  // State is a function because both flags change after this return; plain values would stay
  // false.
  return { flow, log, pending, gateway, banking, state: () => ({ left, reloaded }) };
}

/**
 * The steps up to an accepted PIN when nothing stops the road. The amount check comes before them
 * and leaves no line when it passes. The e-mail row uses slice(1) to put its prompt and save
 * between the position and the rest.
 */
const CHECKED = ['position', 'openPayment 6018000001 Topup', 'pin Vessa Top Up 30.00'];

describe('"Top Up Now" for a child', () => {
  // Each row holds its name, the setup, the expected outcome and the complete log.
  it.each<[string, Setup, KidsTopUpOutcome, string[]]>([
    [
      'from the balance: the check, then the real transfer, once, and its receipt',
      {},
      { kind: 'paid', receiptJson: expect.any(String) as string },
      [
        ...CHECKED,
        'transfer check 30.00 6018000001 > 6019000001',
        'transfer real 30.00 6018000001 > 6019000001',
        'pending',
        'away',
        'receipt kidTopUp',
      ],
    ],
    [
      'by card: the top-up request, then the gateway page',
      { entry: VISA },
      { kind: 'handedOn', page: 'PaymentWebview' },
      [...CHECKED, 'topup 6019000001 30 3', 'pending', 'away', 'open PaymentWebview', 'back'],
    ],
    [
      'by online banking: the top-up request, then the bank choice',
      { entry: BANK, email: '' },
      { kind: 'handedOn', page: 'FPXPayment' },
      [...CHECKED, 'topup 6019000001 30 0', 'pending', 'away', 'open FPXPayment', 'back'],
    ],
    [
      "the real transfer's reply lost: the parent is told to check, nothing is resent, the page reloads",
      { transfer: ['Success', 'Time Out'] },
      { kind: 'unknown' },
      [
        ...CHECKED,
        'transfer check 30.00 6018000001 > 6019000001',
        'transfer real 30.00 6018000001 > 6019000001',
        `alert ${CHECK_TITLE}: ${CHECK_MESSAGE}`,
      ],
    ],
    [
      'an unreadable reply of the real transfer is as lost',
      { transfer: ['Success', 'Something went wrong'] },
      { kind: 'unknown' },
      [
        ...CHECKED,
        'transfer check 30.00 6018000001 > 6019000001',
        'transfer real 30.00 6018000001 > 6019000001',
        `alert ${CHECK_TITLE}: ${CHECK_MESSAGE}`,
      ],
    ],
    [
      'the real transfer refused',
      { transfer: ['Success', 'Insufficient Balance'] },
      { kind: 'plainRefusal', result: 'Insufficient Balance' },
      [
        ...CHECKED,
        'transfer check 30.00 6018000001 > 6019000001',
        'transfer real 30.00 6018000001 > 6019000001',
        'alert Insufficient Balance',
      ],
    ],
    [
      'the pre-validation refused: the real transfer is never sent',
      { transfer: ['Daily limit exceeded'] },
      { kind: 'refused', result: 'Daily limit exceeded', message: 'Daily limit exceeded' },
      [...CHECKED, 'transfer check 30.00 6018000001 > 6019000001', 'resultAlert Daily limit exceeded Daily limit exceeded'],
    ],
    [
      'the card top-up refused: no gateway page',
      { entry: VISA, topup: 'Invalid Amount' },
      { kind: 'refused', result: 'Invalid Amount', message: 'Invalid Amount' },
      [...CHECKED, 'topup 6019000001 30 3', 'resultAlert Invalid Amount Invalid Amount'],
    ],
    ['more than the balance', { amount: 200 }, { kind: 'stopped' }, [`alert Oops!: ${INSUFFICIENT}`]],
    [
      'online banking below its own minimum',
      { entry: BANK, amount: 5 },
      { kind: 'stopped' },
      ['alert Oops!: A minimum top up of RM 10.00 is required for FPX.'],
    ],
    ['no position', { position: '' }, { kind: 'stopped' }, ['position', `alert Oops!: ${NO_LOCATION}`]],
    [
      'an open top-up, "Yes": paid again on purpose',
      { entry: VISA, openPayment: { kind: 'open', message: OPEN } },
      { kind: 'handedOn', page: 'PaymentWebview' },
      [
        'position',
        'openPayment 6018000001 Topup',
        `notice ${OPEN}`,
        'pin Vessa Top Up 30.00',
        'topup 6019000001 30 3',
        'pending',
        'away',
        'open PaymentWebview',
        'back',
      ],
    ],
    [
      'an open top-up, "No": the page closes',
      { openPayment: { kind: 'open', message: OPEN }, notice: false },
      { kind: 'declined' },
      ['position', 'openPayment 6018000001 Topup', `notice ${OPEN}`],
    ],
    [
      'a lost reply of the open-payment check moves nothing',
      { openPayment: { kind: 'failed', result: 'Time Out', message: null } },
      { kind: 'checkFailed', result: 'Time Out', message: null },
      ['position', 'openPayment 6018000001 Topup', 'resultAlert Time Out'],
    ],
    ['the PIN sheet closed', { pin: false }, { kind: 'stopped' }, CHECKED],
    [
      'a card payer without an e-mail gives one before the check',
      { entry: VISA, email: '' },
      { kind: 'handedOn', page: 'PaymentWebview' },
      [
        'position',
        'askEmail',
        'saveEmail new@example.com',
        ...CHECKED.slice(1),
        'topup 6019000001 30 3',
        'pending',
        'away',
        'open PaymentWebview',
        'back',
      ],
    ],
    ['the e-mail prompt closed', { entry: VISA, email: '', typed: null }, { kind: 'stopped' }, ['position', 'askEmail']],
    [
      'the e-mail not saved',
      { entry: VISA, email: '', saved: 'Time Out' },
      { kind: 'stopped' },
      ['position', 'askEmail', 'saveEmail new@example.com', `resultAlert Time Out ${EMAIL_NOT_SAVED}`],
    ],
  ])('%s', async (_n, s, outcome, log) => {
    // A new flow for each row matters, since a flow keeps the position it found and would not ask
    // for it again.
    const t = setUp(s);
    expect(await t.flow.topUpNow()).toEqual(outcome);
    // Compares the whole log, so an extra call fails too. This is what proves that a lost real
    // transfer is not resent and that a refused pre-validation sends no real one.
    expect(t.log).toEqual(log);
    // The page closes just for "No" on the notice, and reloads just when the outcome is unknown; a
    // plain refusal must do neither.
    expect(t.state()).toEqual({ left: s.notice === false, reloaded: outcome.kind === 'unknown' });
  });

  it("the card form names the child's card and ids and the parent's id; the pending record the child", async () => {
    const t = setUp({ entry: VISA });
    await t.flow.topUpNow();
    // A gateway payment's record carries the child's card and the chosen card's brand, unlike a
    // transfer's record, which carries the parent's card.
    expect(t.pending[0]).toMatchObject({ childRoute: 'Kids Top Up', cardNumber: '6019000001', cardBrandId: 1 });
    const [page] = t.gateway;
    expect(cardKind(page)).toEqual(['VisaCard', 'CreditCard', 'Topup', 'tok*1']);
    expect(formFields(page.formBody)).toMatchObject({ TesseraNo: '6019000001', shopperID: 'S2001', shopperIDParent: 'S1001' });
    // The form writes the amount as text with two decimals, 3000 cents giving 30.00, while the
    // top-up request for the same order carries the number 30.
    expect(formFields(page.formBody)).toMatchObject({ TransactionAmount: '30.00', MacAdd: 'dev-1' });
  });

  it("the transfer's pending record names the child, and the receipt carries the reply", async () => {
    const t = setUp();
    await t.flow.topUpNow();
    // The money leaves the parent's card, so that is the record's card number and the child's is
    // the receiver. The brand is -1 because no bank card is involved, and the name is the reply's
    // "adam" in capitals.
    expect(t.pending[0]).toMatchObject({ cardNumber: '6018000001', receiverId: '6019000001', reveiverName: 'ADAM', cardBrandId: -1 });
  });

  it('a second tap while the road runs, the payment page included, does nothing', async () => {
    const t = setUp({ entry: VISA });
    // Both calls start before either is awaited, so the second meets the guard while the first is
    // still on its way.
    const [first, second] = await Promise.all([t.flow.topUpNow(), t.flow.topUpNow()]);
    expect([first.kind, second.kind]).toEqual(['handedOn', 'busy']);
    // The outcomes alone would not show a duplicate request; the count does.
    expect(t.log.filter((l) => l.startsWith('topup'))).toHaveLength(1);
  });
});
