/*
 * Runs the receive-code state against the sandbox server and reads the requests it sends. The
 * first test pins the signed text of one request; the second moves an injected clock to see when a
 * return to the screen asks again. A successful request starts a one-second interval, so stopTimer
 * follows to leave none running.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { config } from '../../core/config';
import { Utility } from '../../core/Utility';
import { ReceiveCodeState } from './receiveCode';

installSandboxServer();
afterEach(() => vi.useRealTimers());

/**
 * Recomputes the check value independently: the last ten hex digits of the MD5 of the text with
 * the configured tag appended.
 */
const checkValue = (text: string) => bytesToHex(md5(utf8ToBytes(text + config().walletCodeCheckTag))).slice(-10);

describe('receive code', () => {
  it('asks for a code of the requested amount and remark, signed with the shared check value', async () => {
    signInAs('6018000001');
    const seen = watchRequests(Utility.URL_VESSA_GENERATE_QR_STRING);
    const state = new ReceiveCodeState();
    state.keepDetails('12.50', 'lunch');
    await state.runHttpGenerateReceiveQR('6018000001');
    state.stopTimer();
    const payload = JSON.parse(seen[0].body) as string;
    const head = 'transfer;;;1;mobile;6018000001;12.50;lunch;;';
    expect(payload).toBe(head + checkValue(head));
    expect(state.receiveCode).toMatch(/-t$/);
    expect([state.isQRGenerated, state.requestedAmount, state.requestedRemark]).toEqual([true, '12.50', 'lunch']);
  });

  it('renews only while shown, and replaces a code older than two minutes on return', async () => {
    signInAs('6018000001');
    let now = 1_000_000;
    const state = new ReceiveCodeState(() => now);
    const seen = watchRequests(Utility.URL_VESSA_GENERATE_QR_STRING);
    await state.runHttpGenerateReceiveQR('6018000001');
    state.stopTimer();
    // At an age of 60,000 ms the code is within the limit of (120 + 1) * 1000 = 121,000 ms, so
    // resume keeps it and sends nothing.
    now += 60_000;
    await state.resume('6018000001');
    state.stopTimer();
    expect(seen).toHaveLength(1);
    // Keeping the code did not reset its issue time, so its age is now 122,000 ms, past the limit,
    // and resume requests a new one.
    now += 62_000;
    // Awaited to its answer: the renewal's timer starts then, and is stopped before the test ends.
    await state.resume('6018000001');
    expect(seen).toHaveLength(2);
    state.stopTimer();
  });
});
