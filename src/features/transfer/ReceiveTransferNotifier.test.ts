/*
 * Runs the sender holder against the sandbox server and checks what it requests, what it keeps and
 * whom it answers. Replies are replaced or held back where a test needs a failure or two
 * overlapping loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { heldReply, socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { Utility } from '../../core/Utility';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { ReceiveTransferNotifier } from './ReceiveTransferNotifier';

installSandboxServer();

// A successful load starts the balance poll, which must not run on into the next test.
afterEach(() => stopUpdateBalanceTimer());

describe('loading the sender', () => {
  // The callback count of 1 shows that afterNotifier runs once, after the record is ready.
  it('asks for the own record by an empty search value with the four sender fields only', async () => {
    signInAs('6018000001');
    const seen = watchRequests(Utility.URL_SHOPPER_INFO);
    const holder = new ReceiveTransferNotifier();
    let after = 0;
    await holder.fetchData(() => (after += 1));
    expect(seen).toHaveLength(1);
    expect(seen[0].url.searchParams.get('searchValue')).toBe('');
    expect(seen[0].url.searchParams.get('searchBy')).toBe('CardNumber');
    expect(seen[0].headers.get('Response-Properties')).toBe('ShopperId,CardNumber,FullName,CurrentGlintsBalanceAmount');
    expect([holder.shopperInfo?.cardNumber, holder.shopperInfo?.fullName, after]).toEqual(['6018000001', 'Aina Rahman', 1]);
  });

  it('keeps the record last read while it is read again and after a read that failed', async () => {
    signInAs('6018000001');
    const holder = new ReceiveTransferNotifier();
    await holder.fetchData();
    const first = holder.shopperInfo;
    expect(first?.cardNumber).toBe('6018000001');

    spy('get', 'URL_SHOPPER_INFO', '', socketFailure);
    const again = holder.fetchData();
    // Checked before the second read is awaited, so this covers the time in flight; the same check
    // below covers the failed end.
    expect(holder.shopperInfo).toBe(first);
    expect((await again)?.type).toMatch(/unable to connect/);
    expect(holder.shopperInfo).toBe(first);
  });

  it('two loads over one read in flight (a second start, a pull over the opening) send it once, and only its starter answers its failure', async () => {
    signInAs('6018000001');
    // Holding the reply keeps the first read open until both loads have been started.
    const held = heldReply(socketFailure);
    const seen = spy('get', 'URL_SHOPPER_INFO', '', held.reply);
    const holder = new ReceiveTransferNotifier();
    const after = [0, 0];
    const loads = [0, 1].map((i) => holder.fetchData(() => (after[i] += 1)));
    held.release();
    const failures = await Promise.all(loads);
    expect(seen).toHaveLength(1);
    // The first load started the read and gets its failure; the second joined it and gets null.
    // Neither reached a ready record, so both callback counts stay at 0.
    expect(failures.map((f) => f !== null)).toEqual([true, false]);
    expect(after).toEqual([0, 0]);
  });
});
