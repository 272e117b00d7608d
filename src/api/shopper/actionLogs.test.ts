import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { membershipState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { ApiException } from '../ApiException';
import { ActionLogRequest, setAccessLog, updateActionLog } from './actionLogs';
import { getReferralInfo } from './membership';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('setAccessLog', () => {
  it('always files the log under the referral source, and the share counts', async () => {
    signInAs('6018000002');
    const seen = spy('post', 'URL_SAVE_VOREZUDAV_LOG');
    await setAccessLog(new ActionLogRequest('S1002', 'Somewhere else', 'REF000002'));
    expect(seen[0].body).toBe('{"ShopperId":"S1002","Source":"MGM Referral","Description":"REF000002"}');
    expect((await getReferralInfo()).ReferralTotalShared).toBe(1);
  });

  it.each([
    ['a refusal', () => new HttpResponse('no', { status: 500 })],
    ['a broken connection', socketFailure],
  ])('ends silently after %s', async (_n, reply) => {
    signInAs();
    spy('post', 'URL_SAVE_VOREZUDAV_LOG', '', reply);
    await expect(setAccessLog(new ActionLogRequest('S1001', null, 'x'))).resolves.toBeUndefined();
  });
});

describe('updateActionLog', () => {
  it('logs the decision in the sandbox', async () => {
    signInAs('6018000001');
    const seen = spy('post', 'URL_ACTIONLOG');
    expect(await updateActionLog('Defer update personal details', 'S1001', 'Housekeeping')).toBe(true);
    expect(seen[0].body).toBe('{"ShopperId":"S1001","Source":"Housekeeping","Description":"Defer update personal details"}');
    expect(membershipState.actionLogs.at(-1)?.path).toBe('actionlog');
  });

  it('sends an absent shopper id as null', async () => {
    signInAs();
    const seen = spy('post', 'URL_ACTIONLOG', '', () => HttpResponse.text('true'));
    await updateActionLog('Declined LPR guest invitation.', null, 'LPR');
    expect(JSON.parse(seen[0].body).ShopperId).toBeNull();
  });

  it.each([
    ['true', 200, true],
    ['false', 200, false],
    ['TRUE', 200, null],
    ['', 204, null],
  ])('answered %j with %i gives %s', async (text, status, value) => {
    signInAs();
    spy('post', 'URL_ACTIONLOG', '', () => new HttpResponse(status === 204 ? null : text, { status }));
    expect(await updateActionLog('d', 'S1001', 's')).toBe(value);
  });

  it('raises after three renewals when every reply asks for a token, and at once for a refusal', async () => {
    signInAs();
    const expired = spy('post', 'URL_ACTIONLOG', '', () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }));
    const e = await updateActionLog('d', 'S1001', 's').catch((x: unknown) => x);
    expect([e instanceof ApiException, (e as Error).message, expired.length]).toEqual([
      true,
      'Failed to refresh JWTToken after maximum retries',
      4,
    ]);
    const refused = spy('post', 'URL_ACTIONLOG', '', () => new HttpResponse('boom', { status: 500 }));
    await expect(updateActionLog('d', 'S1001', 's')).rejects.toThrow('Failed to update action log');
    expect(refused).toHaveLength(1);
  });
});
