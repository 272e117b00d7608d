import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { HttpTimeoutError, httpPort } from '../../platform/http';
import { checkOpenPayment, readOpenPayment } from './openPayment';

installSandboxServer();

describe('an earlier payment still open at the gateway', () => {
  it('is clear for a member without one, and sends what the road gave', async () => {
    signInAs();
    let body: unknown = null;
    sandboxServer.events.on('request:start', async ({ request }) => {
      if (request.url.includes('CheckLastTrans')) body = await request.clone().json();
    });
    const r = await checkOpenPayment({ cardNumber: '6018000001', amount: '12.50', merchantId: 'M1', receiptNo: 'R1', type: 'Payment' });
    sandboxServer.events.removeAllListeners();
    expect(r).toEqual({ kind: 'clear' });
    expect(body).toEqual({ Tesserano: '6018000001', MerchantID: 'M1', Amount: '12.50', ReceiptNo: 'R1', Type: 'Payment' });
  });

  it('is open with the bridge’s message for a member with one', async () => {
    signInAs('6018000002');
    expect(await checkOpenPayment({ cardNumber: '6018000002', type: 'Topup' })).toEqual({
      kind: 'open',
      message: 'Your last card payment of RM 50.00 is still being processed. Continue?',
    });
  });

  it.each([
    ['a refused reply', () => HttpResponse.json({ Message: 'x' }, { status: 500 }), 'Something went wrong'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'Something went wrong'],
  ])('fails on %s, so the road pays nothing', async (_n, reply, result) => {
    signInAs();
    sandboxServer.use(http.post(endpointPattern('URL_VESSA_GET_TRANSACTION_STATUS'), reply));
    expect(await checkOpenPayment({ cardNumber: '6018000001' })).toMatchObject({ kind: 'failed', result });
  });

  it('fails on a lost reply: an unknown answer is never taken as clear', async () => {
    signInAs();
    httpPort.install({ send: (req) => Promise.reject(new HttpTimeoutError(req.url)) });
    expect(await checkOpenPayment({ cardNumber: '6018000001' })).toEqual({ kind: 'failed', result: 'Time Out', message: null });
  });

  it.each([
    [{ result: 'success', message: null }, { kind: 'clear' }],
    [
      { result: 'please TRY again', message: null },
      { kind: 'open', message: '' },
    ],
    [
      { result: null, message: null },
      { kind: 'failed', result: null, message: null },
    ],
  ])('reads %j', (status, outcome) => expect(readOpenPayment(status)).toEqual(outcome));
});
