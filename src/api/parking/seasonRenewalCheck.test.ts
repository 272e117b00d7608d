import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { endpointPattern } from '../../../sandbox/services/auth';
import { canRenwSeasonPass, checkSeasonRenewal } from './seasonRenewalCheck';

installSandboxServer();

describe('season-pass renewal check', () => {
  it.each([
    ['TRUE', 'Success', null],
    ['true', 'Success', null],
    ['false', 'Please try again', 'Please try again'],
  ])('a 200 body %s gives %s', async (body, result, message) => {
    signInAs();
    sandboxServer.use(http.get(endpointPattern('URL_CAN_RENEW_PASS'), () => HttpResponse.text(body)));
    const r = await canRenwSeasonPass('RM 120.00', 301);
    expect([r.result, r.message]).toEqual([result, message]);
  });

  it('the sandbox renews a renewable pass at its price only', async () => {
    signInAs();
    expect((await canRenwSeasonPass('120.00', 301)).result).toBe('Success');
    expect((await canRenwSeasonPass('99.00', 301)).result).toBe('Please try again');
    expect((await canRenwSeasonPass('80.00', 302)).result).toBe('Please try again');
  });

  it.each([
    ['a renewable pass at its price', '120.00', 'allowed'],
    ['a price the pass does not have', '99.00', 'paid'],
  ])('reads %s as %s', async (_n, amount, kind) => {
    signInAs();
    expect((await checkSeasonRenewal(amount, '301')).kind).toBe(kind);
  });

  it.each([
    [
      'a server error',
      () => sandboxServer.use(http.get(endpointPattern('URL_CAN_RENEW_PASS'), () => HttpResponse.text('', { status: 500 }))),
    ],
    ['a lost reply', () => void loseNextReply('URL_CAN_RENEW_PASS')],
  ])('%s is no answer, never "already paid"', async (_n, arrange) => {
    signInAs();
    arrange();
    const check = await checkSeasonRenewal('120.00', '301');
    expect(check.kind).toBe('failed');
  });
});
