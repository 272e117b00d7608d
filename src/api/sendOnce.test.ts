/*
 * Checks how sendOnce settles a reply that arrives, gets lost or is raised, using stubbed senders
 * and no network. A lost reply must lead to the status check and never to a second send, so the
 * tests watch the call counts as well as the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from './ApiException';
import { ApiStatus } from './apiStatus';
import { sendOnce, type StatusCheck } from './sendOnce';

class Refusal extends Error {}

describe('a request sent once', () => {
  // The last column is the number of status checks: 0 when the reply itself decides, 1 when it was
  // lost.
  it.each([
    ['a success', () => Promise.resolve('Success'), { kind: 'done', reply: 'Success' }, 0],
    ['a refusal', () => Promise.resolve('Insufficient balance'), { kind: 'refused', reply: 'Insufficient balance' }, 0],
    ['a time-out', () => Promise.resolve(ApiStatus.TIMEOUT), { kind: 'made', value: 7 }, 1],
    ['an unreadable reply', () => Promise.resolve(ApiStatus.ERROR_500), { kind: 'made', value: 7 }, 1],
    ['a raised time-out', () => Promise.reject(new Error('timed out')), { kind: 'made', value: 7 }, 1],
  ] as const)('settles %s, sending once', async (_, reply, outcome, checks) => {
    const send = vi.fn(reply);
    const statusCheck = vi.fn(async (): Promise<StatusCheck<number>> => ({ kind: 'made', value: 7 }));
    const lostWhenRaised = (e: unknown) => !(e instanceof Refusal);
    // With unreadableToo set, ERROR_500 counts as lost; without it the same reply would settle as
    // refused and skip the check.
    expect(await sendOnce({ send, resultOf: (r) => r, unreadableToo: true, lostWhenRaised, statusCheck })).toEqual(outcome);
    expect(send).toHaveBeenCalledTimes(1);
    expect(statusCheck).toHaveBeenCalledTimes(checks);
  });

  it('passes on a raised refusal, and any raised error of a client not said to raise lost replies', async () => {
    const statusCheck = vi.fn(async (): Promise<StatusCheck<number>> => ({ kind: 'notMade' }));
    const refused = () => Promise.reject(ApiException.message('Claimed already'));
    await expect(
      sendOnce({ send: refused, resultOf: String, lostWhenRaised: (e) => !(e instanceof ApiException), statusCheck }),
    ).rejects.toThrow('Claimed already');
    // Without lostWhenRaised no raised error counts as lost, so even a plain Error reaches the
    // caller.
    await expect(sendOnce({ send: () => Promise.reject(new Error('boom')), resultOf: String, statusCheck })).rejects.toThrow('boom');
    expect(statusCheck).not.toHaveBeenCalled();
  });

  it('leaves a lost reply unknown when the status check fails or there is none', async () => {
    const lost = () => Promise.resolve(ApiStatus.TIMEOUT);
    // A rejected check is caught and becomes unknown, so the caller never sees "offline" and
    // cannot take it for a refusal.
    expect(await sendOnce({ send: lost, resultOf: (r) => r, statusCheck: () => Promise.reject(new Error('offline')) })).toEqual({
      kind: 'unknown',
    });
    expect(await sendOnce({ send: lost, resultOf: (r) => r })).toEqual({ kind: 'unknown' });
  });
});
