import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { gatewayState } from '../../../sandbox/world/gatewayState';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { utilityState } from '../../../sandbox/services/utility/utility';
import { memberRecord } from '../../../sandbox/services/legacy/memberRecord';
import { memberById } from '../../../sandbox/world/world';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { HttpTimeoutError, httpPort } from '../../platform/http';
import { getAnPSetting } from '../promotions/anpSetting';
import { deleteBankCard, getBindedCard, getFPXBankList, vessaGetTransactionStatus } from './gatewayBridge';
import { addUtilitiesAccount } from './utilityAccount';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

function lastBody(): () => Record<string, unknown> {
  let body: Record<string, unknown> = {};
  sandboxServer.events.on('request:start', async ({ request }) => {
    const t = await request.clone().text();
    if (t) body = JSON.parse(t);
  });
  return () => body;
}

describe('saved cards', () => {
  it('lists the cards of the given tokens', async () => {
    signInAs();
    const r = await getBindedCard(['tok*primary-1001', 'tok-2-1001']);
    expect([r.Result, r.Card.map((c) => c.Last4Number)]).toEqual(['Success', ['1111', '4444']]);
  });

  it.each([
    [
      'a refusal keeps the cards, with its Result as message',
      () => HttpResponse.json({ Result: 'Token expired', Message: 'x', Card: [{ Last4Number: '9' }] }),
      'Please try again',
      'Token expired',
      1,
    ],
    ['a reply without Result', () => HttpResponse.json({ Card: [] }), 'Something went wrong', null, 0],
    [
      'a success without its card list cannot be read',
      () => HttpResponse.json({ Result: 'Success', Message: '' }),
      'Something went wrong',
      null,
      0,
    ],
    [
      'a refusal without a card list keeps its words',
      () => HttpResponse.json({ Result: 'Token expired', Message: '' }),
      'Please try again',
      'Token expired',
      0,
    ],
    [
      'a token complaint is not renewed',
      () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }),
      'Something went wrong',
      null,
      0,
    ],
  ])('%s', async (_n, reply, result, message, cards) => {
    signInAs();
    sandboxServer.use(http.post(endpointPattern('URL_VESSA_SAVED_CARD'), reply));
    const r = await getBindedCard(['t']);
    expect([r.Result, r.Message, r.Card.length]).toEqual([result, message, cards]);
  });

  it('unbinds a card with the body in order, and the server’s message stays', async () => {
    signInAs('6018000001');
    const body = lastBody();
    const r = await deleteBankCard('tok-2-1001');
    sandboxServer.events.removeAllListeners();
    expect([r.Reply.Success, r.Reply.Message]).toEqual(['Success', 'Your card has been removed.']);
    expect(Object.keys(body())).toEqual(['tokenid', 'shopperid', 'platform', 'mac']);
    expect(gatewayState.cards.map((c) => c.TokenId)).not.toContain('tok-2-1001');
  });

  it.each([
    ['an unknown card', null, 'Please try again', 'Card not found.'],
    ['a refused device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 403 }), 'fail', 'Invalid Device Id'],
    ['another refusal', () => HttpResponse.json({ Detail: 'Busy' }, { status: 500 }), 'fail', 'Something went wrong'],
  ])('unbinding: %s', async (_n, reply, success, message) => {
    signInAs('6018000001');
    if (reply) sandboxServer.use(http.post(endpointPattern('URL_VESSA_DELETE_CARD'), reply));
    const r = await deleteBankCard('nope');
    expect([r.Reply.Success, r.Reply.Message]).toEqual([success, message]);
  });

  it('unbinding waits 25 seconds and reports a time-out inside the reply', async () => {
    signInAs();
    let limit = 0;
    httpPort.install({ send: (req) => ((limit = req.timeoutMs), Promise.reject(new HttpTimeoutError(req.url))) });
    const r = await deleteBankCard('t');
    expect([r.Reply.Success, r.Reply.Message, limit]).toEqual(['fail', 'Time Out', 25_000]);
  });
});

describe('last gateway transaction', () => {
  it('an empty type is sent as "payment" and a settled one passes', async () => {
    signInAs();
    const body = lastBody();
    const r = await vessaGetTransactionStatus('', '6018000001', '', '', { type: '' });
    sandboxServer.events.removeAllListeners();
    expect(r.result).toBe('Success');
    expect(body()).toEqual({ Tesserano: '6018000001', MerchantID: '', Amount: '', ReceiptNo: '', Type: 'payment' });
  });

  it('a pending one asks with the server’s message', async () => {
    signInAs('6018000002');
    const r = await vessaGetTransactionStatus('', '6018000002', '', '', { type: 'Topup' });
    expect([r.result, r.message]).toEqual(['Please try again', 'Your last card payment of RM 50.00 is still being processed. Continue?']);
  });

  it.each([
    ['Status as the number 0', () => HttpResponse.json({ Status: 0, Message: 'm' }), 'Please try again'],
    ['a refusal that is not JSON', () => new HttpResponse('<html>', { status: 500 }), 'Something went wrong'],
  ])('%s', async (_n, reply, result) => {
    signInAs();
    sandboxServer.use(http.post(endpointPattern('URL_VESSA_GET_TRANSACTION_STATUS'), reply));
    expect((await vessaGetTransactionStatus('1', 'c', 'm', 'r')).result).toBe(result);
  });
});

describe('online-banking banks', () => {
  it('lists the banks within the usual ten seconds', async () => {
    signInAs();
    const limits: number[] = [];
    const real = httpPort.get();
    httpPort.install({ send: (req, o) => (limits.push(req.timeoutMs), real.send(req, o)) });
    const r = await getFPXBankList();
    expect([r.Result, r.Card.map((b) => b.paymentId), limits]).toEqual(['Success', [2, 6, 8], [10_000]]);
  });

  it.each([
    [
      'a refusal keeps its message and banks',
      () => HttpResponse.json({ Result: 'Maintenance', Message: 'Back at 2am', Card: [{ BankId: 'X' }] }),
      'Please try again',
      'Back at 2am',
      1,
    ],
    [
      'a bank id that is a number makes it unreadable',
      () => HttpResponse.json({ Result: 'Success', Card: [{ BankId: 7 }] }),
      'Something went wrong',
      null,
      0,
    ],
    ['a reply without Card', () => HttpResponse.json({ Result: 'Success' }), 'Something went wrong', null, 0],
  ])('%s', async (_n, reply, result, message, banks) => {
    signInAs();
    sandboxServer.use(http.post(endpointPattern('URL_VESSA_FPX_BANKS'), reply));
    const r = await getFPXBankList();
    expect([r.Result, r.Message, r.Card.length]).toEqual([result, message, banks]);
  });
});

describe('campaigns', () => {
  it.each([
    ['', 'S1001'],
    ['S1002', 'S1002'],
  ])('the id %j queries %s', async (given, queried) => {
    signInAs('6018000001');
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => void urls.push(request.url));
    const r = await getAnPSetting(given);
    sandboxServer.events.removeAllListeners();
    expect(urls.at(-1)).toMatch(new RegExp(`shopperId=${queried}$`));
    expect([r.result, r.list?.map((c) => c.AnpPromoId)]).toEqual(['Success', ['ANP-01', 'ANP-02']]);
  });

  it('a campaign with a mistyped key fails the read', async () => {
    signInAs();
    sandboxServer.use(http.get(endpointPattern('URL_ANP_SETTING'), () => HttpResponse.json([{ AnpPromoId: 'A', IsKidsEvent: 'yes' }])));
    expect((await getAnPSetting('')).result).toBe('Something went wrong');
  });
});

describe('favourite utility account', () => {
  async function member() {
    const m = signInAs('6018000001');
    await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberById(m.shopperId)!)));
  }

  it('adds the account, carrying the identity in the body after the three keys', async () => {
    await member();
    const body = lastBody();
    const r = await addUtilitiesAccount('Office water', '330009876543');
    sandboxServer.events.removeAllListeners();
    expect(r.result).toBe('Success');
    expect(Object.keys(body()).slice(0, 4)).toEqual(['ShopperId', 'AccountName', 'AccountNo', 'Accept-Encoding']);
    expect(body()).toHaveProperty('Request-Token');
    expect(utilityState.favourites).toHaveLength(2);
  });

  it.each([
    ['a text naming an error', () => HttpResponse.text('Account already added'), 'Please try again', 'Account already added'],
    ['status 500', () => HttpResponse.text('SUCCESS', { status: 500 }), 'Something went wrong', null],
  ])('%s', async (_n, reply, result, message) => {
    await member();
    sandboxServer.use(http.post('*/api/services/VessaApp/addShopperAccount', reply));
    const r = await addUtilitiesAccount('Home', '220001234567');
    expect([r.result, r.message]).toEqual([result, message]);
  });
});
