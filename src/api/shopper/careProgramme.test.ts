/*
 * Checks that getSolaceInfo separates refusals from failures: a reply with a status other than 200
 * resolves to an empty record, while a broken connection or a malformed body rejects. Callers
 * therefore need to handle both an empty record and an exception.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { HttpSocketError } from '../../platform/http';
import { getSolaceInfo } from './careProgramme';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('getSolaceInfo', () => {
  it("reads the member's record", async () => {
    signInAs('6018000001');
    const r = await getSolaceInfo('S1001');
    expect([r.IsSolace, r.Result, r.QrAccess]).toEqual([true, 'Success', '<p>Show code <b>SOL-0001</b> at the pod.</p>']);
  });

  it('without a shopper id asks with nothing after the equals sign', async () => {
    signInAs();
    // A null id does not stop the request, unlike the balance call; it only leaves the parameter
    // empty.
    const seen = spy('get', 'URL_SOLACE_INFO', '', () => HttpResponse.json({}));
    await getSolaceInfo(null);
    expect(seen[0].url.search).toBe('?shopperId=');
  });

  it.each([
    ['a 404', () => new HttpResponse('not found', { status: 404 }), 1],
    ['token words on every send', () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }), 3],
  ])('%s gives an empty record without raising', async (_n, reply, sends) => {
    signInAs();
    const seen = spy('get', 'URL_SOLACE_INFO', '', reply);
    // Result is null too, so a refusal leaves no error text in the record.
    expect(Object.values((await getSolaceInfo('S1001')).toJson()).every((v) => v === null)).toBe(true);
    expect(seen).toHaveLength(sends);
  });

  it('raises a failed exchange and an unreadable reply', async () => {
    signInAs();
    spy('get', 'URL_SOLACE_INFO', '', socketFailure);
    await expect(getSolaceInfo('S1001')).rejects.toBeInstanceOf(HttpSocketError);
    // The status is 200, so the body is parsed, and the text 'yes' in IsSolace makes reading
    // throw.
    spy('get', 'URL_SOLACE_INFO', '', () => HttpResponse.json({ IsSolace: 'yes' }));
    await expect(getSolaceInfo('S1001')).rejects.toThrow('IsSolace');
  });
});
