/*
 * Drives the top-up flow from the tap or from the confirmation to its outcome, by default with the
 * real services talking to a sandbox server and only the gateway page and the prompts replaced.
 * Many cases also count the requests sent or the gateway pages opened, since a top-up must not be
 * made twice or go on after a refusal. `topUpNow` is entered to test the checks ahead of the
 * confirmation, `confirm` to test what follows them. The last group compares the card form sent to
 * the gateway character by character.
 */
import { describe, expect, it, vi } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { spy } from '../../../sandbox/kit/shopperKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { memberById } from '../../../sandbox/world/world';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { MISSING_MEMBER } from '../../core/commonTexts';
import { cents } from '../../core/money';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { COLLECT_CARD } from './amountRules';
import { trickyMember } from '../../webview/testGatewayMember';
import {
  cardFormBody,
  EMAIL_NOT_SAVED,
  TopUpFlow,
  topUpServices,
  type TopUpOrder,
  type TopUpPrompts,
  type TopUpServices,
} from './topUpFlow';

installSandboxServer();

const AINA = { card: '6018000001', shopperId: 'S1001' };

/**
 * The cast hides that `alert`, `toast`, `walletReady` and `askEmail` are absent unless a test
 * passes them. `confirm` gets by without them, but a test that enters through `topUpNow` has to
 * supply those it reaches.
 */
function prompts(over: Partial<TopUpPrompts> = {}): TopUpPrompts & { pins: number } {
  const p = { pins: 0, notice: vi.fn(async () => true), progress: () => undefined, ...over } as TopUpPrompts & { pins: number };
  // The default PIN prompt counts itself and accepts; a `pin` passed in replaces it and is not
  // counted, so `pins` then stays 0.
  p.pin = over.pin ?? (async () => ((p.pins += 1), true));
  return p;
}

/**
 * Overrides are spread last, so a test's own service wins over the real one and over the gateway
 * stub. The `openGateway` handed back is the one the flow really calls, which lets a test count
 * its calls.
 */
function flowWith(s: Partial<TopUpServices> = {}, p = prompts()) {
  const services = { ...topUpServices, openGateway: vi.fn(async () => true), ...s };
  return { flow: new TopUpFlow(services, p), openGateway: services.openGateway, prompts: p };
}

/**
 * Takes the amount in ringgit and turns it into cents, so `order(10)` carries 1000. Left alone, it
 * is a car-park-credit top-up paid from the balance, the one road that sends a wallet payment
 * instead of opening the gateway.
 */
function order(
  amount: number,
  {
    isCPC = true,
    entry = AutoReloadCard.balance(AINA.card),
    member = { CardNumber: AINA.card, ShopperId: AINA.shopperId } as Record<string, unknown>,
  } = {},
): TopUpOrder {
  return {
    isCPC,
    amount: cents(amount * 100),
    entry,
    member: ShopperInfo.fromJson(member),
    parentRoute: null,
    geolocation: '3.1,101.6',
    deviceId: 'D1',
  };
}

/**
 * Looks the member up at each call, so the figures are those the sandbox holds after the request
 * and not a copy taken at the start.
 */
const wallet = () => {
  const m = memberById(AINA.shopperId)!;
  return { balance: m.balance, cpc: m.cpcBalance };
};

describe('a car-park-credit top-up from the balance', () => {
  // The member starts with a balance of 150.50 and a credit of 20. Topping up 10 gives 140.50 and
  // 30; topping up 90 would make the credit 110, over the 100 it can hold, so at most 80 is
  // offered and neither figure moves. In the lost rows the payment is made but its reply never
  // arrives, and the outcome must still be `paid`.
  it.each([
    ['done', 10, null, { kind: 'paid' }, { balance: 140.5, cpc: 30 }],
    [
      'refused: over what the credit can hold',
      90,
      null,
      { kind: 'refused', message: 'Your car park credit can hold up to RM100.00. You can top up at most RM80.00.' },
      { balance: 150.5, cpc: 20 },
    ],
    ['lost and made: the history shows it', 10, 'timeout', { kind: 'paid' }, { balance: 140.5, cpc: 30 }],
    ['lost and made on a broken connection', 10, 'connection', { kind: 'paid' }, { balance: 140.5, cpc: 30 }],
  ] as const)('%s', async (_case, amount, lose, outcome, after) => {
    signInAs(AINA.card);
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    const lost = lose ? loseNextReply('URL_VESSA_SEND_PAYMENTLOG', lose) : null;
    const result = await flowWith().flow.confirm(order(amount));
    // Waits for the request whose reply was dropped to be applied, so that the balances are not
    // read too early.
    await lost?.applied;
    expect(result).toMatchObject(outcome);
    if (result.kind === 'paid') {
      const receipt = JSON.parse(result.receiptJson) as { Result: string; PayAmount: string };
      expect([receipt.Result, Number(receipt.PayAmount)]).toEqual(['Success', amount]);
    }
    expect(wallet()).toEqual(after);
    // One request in the lost rows as well: a second one could take the money twice.
    expect(sent).toHaveLength(1);
  });

  it('lost and unknown when the history cannot tell either: the money moved once and nothing is sent again', async () => {
    signInAs(AINA.card);
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    // With the history failing too, nothing can show whether the payment was made. The flow must
    // answer `unknown` and not a refusal, because the balance below has in fact gone down.
    answer('URL_TRANS_HISTORY', json({ Message: 'down' }, 500));
    const lost = loseNextReply('URL_VESSA_SEND_PAYMENTLOG');
    expect(await flowWith().flow.confirm(order(10))).toEqual({ kind: 'unknown' });
    await lost.applied;
    expect(wallet()).toEqual({ balance: 140.5, cpc: 30 });
    expect(sent).toHaveLength(1);
  });

  it('sends one request for three taps that land while the first runs', async () => {
    signInAs(AINA.card);
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    const { flow, prompts: p } = flowWith();
    // All three calls start before the first has finished. The guard drops the later two instead
    // of queueing them, so they report `ran` false and ask for no PIN.
    const taps = [1, 2, 3].map(() => flow.guard.run(() => flow.confirm(order(10))));
    expect((await Promise.all(taps)).map((t) => t.ran)).toEqual([true, false, false]);
    expect([p.pins, sent.length, wallet().balance]).toEqual([1, 1, 140.5]);
  });
});

describe('before the top-up request', () => {
  it.each([
    ['the PIN sheet closed without a PIN', { pin: async () => false }, { kind: 'stopped' }],
    ['"No" on the unsettled-transaction notice', { notice: async () => false }, { kind: 'declined' }],
  ])('%s: nothing is sent', async (_case, over, outcome) => {
    signInAs(AINA.card);
    // This answer raises the unsettled-transaction notice in both rows. The default notice says
    // yes, so the first row gets past it and stops at the PIN; the second never reaches the PIN.
    answer('URL_VESSA_GET_TRANSACTION_STATUS', json({ Status: '1', Message: 'Your last top up is being settled.' }));
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    expect(await flowWith({}, prompts(over)).flow.confirm(order(10))).toEqual(outcome);
    expect(sent).toHaveLength(0);
  });

  it('passes on a failed last-transaction check and asks nothing more', async () => {
    signInAs(AINA.card);
    answer('URL_VESSA_GET_TRANSACTION_STATUS', json({ Message: 'down' }, 500));
    const p = prompts();
    expect(await flowWith({}, p).flow.confirm(order(10))).toMatchObject({ kind: 'checkFailed' });
    expect(p.pins).toBe(0);
  });

  it('reads the member record again when the one it has lacks the card number, and sends that one', async () => {
    signInAs(AINA.card);
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    // An empty card number is enough to make the flow read the record again. The balance of 9999
    // does no harm here, as `confirm` compares no balances; that check belongs to `topUpNow`.
    const stale = order(10, { member: { CardNumber: '', ShopperId: AINA.shopperId, CurrentGlintsBalanceAmount: 9999 } });
    expect(await flowWith().flow.confirm(stale)).toMatchObject({ kind: 'paid' });
    expect(JSON.parse(sent[0].body)).toMatchObject({ CardNumber: AINA.card, IsTopupCPC: true });
  });

  it('sends nothing at all when no member record with a card number and shopper id can be had', async () => {
    signInAs(AINA.card);
    const status = spy('post', 'URL_VESSA_GET_TRANSACTION_STATUS');
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    // The fresh record lacks the shopper id just as the first one does, so the flow refuses before
    // even the last-transaction check, which is why both counts below are 0.
    const { flow } = flowWith({ memberRecord: async () => ShopperInfo.fromJson({ CardNumber: AINA.card }) });
    expect(await flow.confirm(order(10, { member: { CardNumber: AINA.card } }))).toEqual({
      kind: 'refused',
      result: 'Please try again',
      message: MISSING_MEMBER,
    });
    expect([status.length, sent.length]).toEqual([0, 0]);
  });
});

describe('a wallet top-up through the gateway', () => {
  it.each([
    ['the gateway reports it made', true, { kind: 'madeAtGateway' }],
    ['the gateway page closes without a top-up', false, { kind: 'stopped' }],
  ])('%s', async (_case, gatewaySays, outcome) => {
    signInAs(AINA.card);
    const checks = spy('put', 'URL_VESSA_TOPUP');
    const { flow, openGateway } = flowWith({ openGateway: vi.fn(async () => gatewaySays) });
    expect(await flow.confirm(order(50, { isCPC: false, entry: AutoReloadCard.onlineBanking() }))).toEqual(outcome);
    expect(openGateway).toHaveBeenCalledTimes(1);
    // The pre-validation takes the amount as a number in ringgit, 5000 cents becoming 50, and
    // online banking goes as payment type 0, where a card would go as 3.
    expect(JSON.parse(checks[0].body)).toMatchObject({ CardNumber: AINA.card, Amount: 50, PaymentType: 0, IsPreValidation: true });
  });

  it('stops at a refused pre-validation without opening the gateway', async () => {
    signInAs(AINA.card);
    // The refusal text is sent as Result but expected as the outcome's message. The flow returns
    // on it before the pending record is saved or the gateway opened.
    answer('URL_VESSA_TOPUP', json({ Result: 'Amount exceeds the limit.' }));
    const { flow, openGateway } = flowWith();
    expect(await flow.confirm(order(50, { isCPC: false, entry: AutoReloadCard.onlineBanking() }))).toMatchObject({
      kind: 'refused',
      message: 'Amount exceeds the limit.',
    });
    expect(openGateway).not.toHaveBeenCalled();
  });
});

describe('"Top Up Now" before the confirmation', () => {
  const ctx = { isCPC: true, onlineBanking: false, limits: { minTopUpFPX: 1, maxTopUp: 1500, maxTopUpCPC: 80 } };
  // A member who passes the checks, so that each row below can spoil one thing and be sure which
  // check stopped it.
  const member = (extra: Record<string, unknown> = {}) =>
    ShopperInfo.fromJson({
      CardNumber: AINA.card,
      ShopperId: AINA.shopperId,
      CurrentGlintsBalanceAmount: 150.5,
      CSN: 'C1',
      CanTopupCPC: true,
      ...extra,
    });
  const card = () => AutoReloadCard.onlineBanking().card;

  // Each row changes the draft or a service. The balance row raises the credit limit from 80 to
  // 500, because RM200 would otherwise be stopped by the amount check before it is compared with
  // the RM150.50 balance. A missing member is told by toast, the other stops by alert.
  it.each([
    ['no member record', { member: null }, {}, 'toast', MISSING_MEMBER],
    ['the physical card not collected', { member: member({ CSN: null }) }, {}, 'alert', COLLECT_CARD],
    ['no pay-with entry', { entry: null }, {}, 'alert', 'Please choose a reload method before proceed.'],
    [
      'more than the balance',
      { amount: cents(20000), ctx: { ...ctx, limits: { ...ctx.limits, maxTopUpCPC: 500 } } },
      {},
      'alert',
      'Insufficient fund.',
    ],
    ['no position', {}, { position: async () => '' }, 'alert', 'Unable get location'],
  ])('%s: stops with its message and sends nothing', async (_case, draft, services, how, message) => {
    signInAs(AINA.card);
    const sent = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
    const p = prompts({ alert: vi.fn(async () => undefined), toast: vi.fn(), walletReady: async () => true });
    const { flow } = flowWith(services, p);
    const outcome = await flow.topUpNow({
      member: member(),
      isCPC: true,
      amount: cents(1000),
      ctx,
      entry: AutoReloadCard.balance(AINA.card),
      parentRoute: null,
      ...draft,
    });
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(how === 'toast' ? p.toast : p.alert).toHaveBeenCalledWith(message);
    expect([sent.length, p.pins]).toEqual([0, 0]);
  });

  it.each([
    ['saved: the top-up goes on with the address', 'Success', { kind: 'madeAtGateway' }, 1],
    ['refused: nothing is topped up', 'Please try again', { kind: 'refused', message: EMAIL_NOT_SAVED }, 0],
  ])('a card top-up without an e-mail address asks for one first; %s', async (_case, result, outcome, gateways) => {
    signInAs(AINA.card);
    const saveEmail = vi.fn(async () => result);
    const p = prompts({
      alert: vi.fn(async () => undefined),
      toast: vi.fn(),
      walletReady: async () => true,
      askEmail: async () => 'aina@example.com',
    });
    const { flow, openGateway } = flowWith({ saveEmail, position: async () => '3.1,101.6' }, p);
    // A card brand above 0 is what makes the flow ask for an address; a top-up from the balance or
    // by online banking would not need one.
    const entry = new AutoReloadCard(Object.assign(card(), { CardBrandId: 1, CardTypeId: 1, TokenId: 'tok*primary-1001' }));
    const m = member({ EmailAddress: null });
    expect(
      await flow.topUpNow({ member: m, isCPC: false, amount: cents(3000), ctx: { ...ctx, isCPC: false }, entry, parentRoute: null }),
    ).toMatchObject(outcome);
    // After a successful save the flow writes the address into this same record. The mock holds
    // the reference, so the comparison is true in both rows.
    expect(saveEmail).toHaveBeenCalledWith(m, 'aina@example.com');
    expect(openGateway).toHaveBeenCalledTimes(gateways);
  });
});

describe('the bytes the gateway is sent', () => {
  const shopper = trickyMember();
  // The `=` in the token and the `&` in the member's shopper id would split the form into wrong
  // fields if they were sent unescaped; they must come out as `%3D` and `%26`.
  const entry = new AutoReloadCard(new BindedCard(2, 2, '2222', '522222', 'Bank', 'Holder', 'tok*2=a'));

  // 104550 cents must be written as 1045.50, without the thousands separator that the PIN sheet's
  // amount is given.
  const body = (isCPC: boolean) =>
    cardFormBody({ isCPC, amount: cents(104550), entry, member: shopper, parentRoute: null, geolocation: '3.1,101.7', deviceId: '' });

  it('a wallet top-up and a car-park-credit top-up by saved card', () => {
    expect(body(false)).toBe(
      `TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=DebitCard&TransactionType=Topup&TransactionAmount=1045.50&CardType=MasterCard&MacAdd=&TotalAmount=1045.50&MerchantId=&InvNo=&VoucherId=&VoucherNo=&GeoLocation=3.1%2C101.7&BankName=&BinNo=522222&TokenID=tok*2%3Da&CustName=Nur%20'Aina'%20(Jr.)!%20~*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60%2012-345%206789`,
    );
    // Differs from the wallet form in two places: the type is Payment instead of Topup, and
    // `cpc=true` stands before the position. The wallet form leaves `cpc` out altogether, while
    // fields with an empty text, such as MerchantId, are still sent.
    expect(body(true)).toBe(
      `TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=DebitCard&TransactionType=Payment&TransactionAmount=1045.50&CardType=MasterCard&MacAdd=&TotalAmount=1045.50&MerchantId=&InvNo=&VoucherId=&VoucherNo=&cpc=true&GeoLocation=3.1%2C101.7&BankName=&BinNo=522222&TokenID=tok*2%3Da&CustName=Nur%20'Aina'%20(Jr.)!%20~*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60%2012-345%206789`,
    );
  });
});
