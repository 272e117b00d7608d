/*
 * Runs the gift-card redemption at three depths: the digit and text helpers alone, the whole road
 * against the sandbox server, and the road over hand-made services whose reply the test holds
 * back. Both road groups build it through road(), whose prompts write into one log, so a test can
 * compare what the member sees. The sandbox tests sign in first, set up watchers and faults next,
 * and tap last; then they compare the outcome, the requests sent and the member's balance. The
 * hand-made services write into the same log, which puts service calls and prompts in one
 * sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { memberById } from '../../../sandbox/world/world';
import { SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { secureStorePort } from '../../platform/secureStore';
import {
  GIFT_CARD_CODE_LENGTH,
  GIFT_CARD_NUMBER_LENGTH,
  GiftCardRedeemRoad,
  giftCardDigits,
  giftCardRedeemOutcomes,
  giftCardRedeemServices,
  redeemedMessage,
  type GiftCardRedeemOutcome,
  type GiftCardRedeemServices,
} from './giftCardRedeem';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';

installSandboxServer();

/**
 * The store write is awaited, so the encrypted login PIN is in place before a test taps "Redeem".
 * The member is returned for its shopperId, by which the tests look the balance up again
 * afterwards.
 */
async function signedIn(card = '6018000002') {
  const m = signInAs(card);
  await secureStorePort.get().set(SecureKeys.loginPin, getActionOpenSSLModExpEnc(m.loginPin));
  return m;
}

describe('gift card fields and texts', () => {
  // Digits are picked out before the cut to length. Cutting '77-00 abc 12' to 10 characters first
  // would leave only 7700 and lose the final 12.
  it.each([
    ['77000000011', GIFT_CARD_NUMBER_LENGTH, '7700000001'],
    ['1112223', GIFT_CARD_CODE_LENGTH, '111222'],
    ['77-00 abc 12', GIFT_CARD_NUMBER_LENGTH, '770012'],
    ['abc', GIFT_CARD_CODE_LENGTH, ''],
  ])('%j in a field of %i keeps %j', (typed, max, kept) => expect(giftCardDigits(typed, max)).toBe(kept));

  it.each([
    ['50.00', 'Redeem successfully. RM 50.00 has been credited to your Tessera account.'],
    [null, 'Redeem successfully. The gift card value has been credited to your Tessera account.'],
  ])('the success text for %j', (value, text) => expect(redeemedMessage(value)).toBe(text));
});

/** The road on `services`, its alerts written down as the member would see them. */
function road(typed: { number: string; code: string }, services: GiftCardRedeemServices = giftCardRedeemServices) {
  // Handed out by reference, so held() can push its service calls into the same list as the
  // prompts.
  const said: string[] = [];
  let redeemed = 0;
  const flow = new GiftCardRedeemRoad(
    { giftCardNumber: () => typed.number, code: () => typed.code, showRequired: (on) => void said.push(`required ${on}`) },
    services,
    {
      missing: async () => void said.push('missing'),
      progress: (on) => void said.push(on ? 'spinner' : 'no spinner'),
      outcomes: giftCardRedeemOutcomes(
        {
          // Runs the button's callback at once, as if the member had closed the alert straight
          // away; that is how a success reaches the redeemed counter.
          alert: async (message, title, after) => {
            said.push(`${title}: ${message}`);
            after?.();
          },
          resultAlert: async (result, message) => void said.push(`result ${result} ${message}`),
        },
        { redeemed: () => void redeemed++ },
      ),
    },
  );
  // A function rather than a plain number, since a number copied here would stay 0 however often
  // the callback ran.
  return { flow, said, redeemed: () => redeemed };
}

/** The balance reads and the redeem, in the order they were sent. */
const paths = (seen: { url: URL }[]) =>
  seen.map((r) => r.url.pathname.replace(/^.*\//, '')).filter((p) => p === 'myvessabalances' || p === 'RedeemGiftCard');

describe('redeeming a gift card', () => {
  // The last column is the balance afterwards: 42 + 50 = 92 for the redeemed card, and an
  // unchanged 42 for the refusals.
  it.each<[string, string, GiftCardRedeemOutcome, string, number]>([
    ['7700000001', '111222', { kind: 'redeemed', value: '50.00' }, `Success: ${redeemedMessage('50.00')}`, 92],
    [
      '7700000003',
      '555666',
      { kind: 'refused', result: 'Please try again', message: 'This gift card has already been redeemed.' },
      'result Please try again This gift card has already been redeemed.',
      42,
    ],
    [
      '7700000004',
      '777888',
      { kind: 'refused', result: 'Please try again', message: 'This gift card has expired.' },
      'result Please try again This gift card has expired.',
      42,
    ],
    [
      '7700000001',
      '999999',
      { kind: 'refused', result: 'Please try again', message: 'Invalid gift card number or code.' },
      'result Please try again Invalid gift card number or code.',
      42,
    ],
  ])('card %s with code %s', async (number, code, outcome, alert, balance) => {
    const m = await signedIn();
    const seen = watchRequests('*');
    const r = road({ number, code });
    expect(await r.flow.redeem()).toEqual(outcome);
    expect(r.said.at(-1)).toBe(alert);
    expect(r.redeemed()).toBe(outcome.kind === 'redeemed' ? 1 : 0);
    expect(memberById(m.shopperId)?.balance).toBe(balance);
    // The balance before, then the redeem; an answer read is not settled by the balance again.
    expect(paths(seen).slice(0, 2)).toEqual(['myvessabalances', 'RedeemGiftCard']);
    // The search starts at index 1, past the balance read that precedes the redeem, so a settling
    // read after the answer would be found.
    expect(paths(seen).includes('myvessabalances', 1)).toBe(false);
  });

  it.each(['timeout', 'connection'] as const)(
    'a %s after the service applied it is settled by the balance, with one request',
    async (kind) => {
      const m = await signedIn();
      const sent = spy('put', 'URL_REDEEM_GIFTCARD');
      const seen = watchRequests('*');
      // Set up before the tap, because it acts on the next reply to the redeem.
      const fault = loseNextReply('URL_REDEEM_GIFTCARD', kind);
      const r = road({ number: '7700000002', code: '333444' });
      const outcome = await r.flow.redeem();
      await fault.applied;
      // The reply with the credited amount was lost, so the value is worked out from the two
      // balance reads: 142 - 42 = 100, written with two decimals.
      expect(outcome).toEqual({ kind: 'redeemed', value: '100.00' });
      expect(r.said.at(-1)).toBe(`Success: ${redeemedMessage('100.00')}`);
      // One request is the point of the test: sending again after a lost reply could redeem twice.
      expect(sent).toHaveLength(1);
      expect(paths(seen).slice(0, 3)).toEqual(['myvessabalances', 'RedeemGiftCard', 'myvessabalances']);
      expect(memberById(m.shopperId)?.balance).toBe(142);
    },
  );

  it('a time-out of a refused card shows the time-out as the answer, and nothing is sent again', async () => {
    const m = await signedIn();
    const sent = spy('put', 'URL_REDEEM_GIFTCARD');
    const seen = watchRequests('*');
    loseNextReply('URL_REDEEM_GIFTCARD', 'timeout');
    const r = road({ number: '7700000003', code: '555666' });
    // The second read gives 42 again, which is no rise, so the check ends as notMade and the road
    // passes on the lost reply's own words.
    expect(await r.flow.redeem()).toEqual({ kind: 'lost', result: 'Time Out', message: null });
    expect(r.said.at(-1)).toBe('result Time Out null');
    expect(sent).toHaveLength(1);
    // The whole list is compared here, so a second redeem or a third balance read would fail the
    // test.
    expect(paths(seen)).toEqual(['myvessabalances', 'RedeemGiftCard', 'myvessabalances']);
    expect(memberById(m.shopperId)?.balance).toBe(42);
  });
});

describe('the redeem road', () => {
  const answered = (result: string | null, message: string | null) => new StandardResponseMessage(null, result, message);

  // Builds a road whose redeem reply waits for release(). Each balance read takes the next entry
  // of balances, and null once they run out, which the road treats as unreadable.
  function held(typed: { number: string; code: string }, answer: StandardResponseMessage, balances: (number | null)[] = [42]) {
    // Does nothing until redeem has been called and has put its resolver here; releasing earlier
    // would leave the road waiting.
    let release: () => void = () => {};
    const services = {
      balance: vi.fn(async () => {
        r.said.push('balance');
        return balances.shift() ?? null;
      }),
      redeem: vi.fn(async () => {
        r.said.push('redeem');
        await new Promise<void>((go) => (release = go));
        return answer;
      }),
      refreshMember: () => void r.said.push('refresh'),
    };
    const r = road(typed, services);
    // The wrapper looks release up when called. Returning the variable itself would hand out the
    // initial empty function.
    return { ...r, services, release: () => release() };
  }

  // Each row ends with the full expected log. The spinner goes off before the alert, because the
  // road's finally block runs before the outcome is shown, and 'refresh' appears only where the
  // value was credited. For a time-out, balances 42 then 142 give 100.00, while 42 then 42, or an
  // unreadable second read, end as lost.
  it.each([
    [{ number: '', code: '111222' }, answered('Success', null), [], { kind: 'stopped' }, ['missing']],
    [
      { number: '7700000001', code: '111222' },
      answered('Success', '50.00'),
      [42],
      { kind: 'redeemed', value: '50.00' },
      ['required false', 'spinner', 'balance', 'redeem', 'refresh', 'no spinner', `Success: ${redeemedMessage('50.00')}`],
    ],
    [
      { number: '7700000003', code: '555666' },
      answered('Please try again', 'This gift card has already been redeemed.'),
      [42],
      { kind: 'refused', result: 'Please try again', message: 'This gift card has already been redeemed.' },
      ['required false', 'spinner', 'balance', 'redeem', 'no spinner', 'result Please try again This gift card has already been redeemed.'],
    ],
    [
      { number: '7700000002', code: '333444' },
      answered('Time Out', null),
      [42, 142],
      { kind: 'redeemed', value: '100.00' },
      ['required false', 'spinner', 'balance', 'redeem', 'balance', 'refresh', 'no spinner', `Success: ${redeemedMessage('100.00')}`],
    ],
    [
      { number: '7700000002', code: '333444' },
      answered('Time Out', null),
      [42, 42],
      { kind: 'lost', result: 'Time Out', message: null },
      ['required false', 'spinner', 'balance', 'redeem', 'balance', 'no spinner', 'result Time Out null'],
    ],
    [
      { number: '7700000002', code: '333444' },
      answered('Time Out', null),
      [42, null],
      { kind: 'lost', result: 'Time Out', message: null },
      ['required false', 'spinner', 'balance', 'redeem', 'balance', 'no spinner', 'result Time Out null'],
    ],
    // Without a balance before, a lost reply cannot be settled: the balance is not read again.
    [
      { number: '7700000002', code: '333444' },
      answered('Time Out', null),
      [null],
      { kind: 'lost', result: 'Time Out', message: null },
      ['required false', 'spinner', 'balance', 'redeem', 'no spinner', 'result Time Out null'],
    ],
    // A reply that could not be read is an answer of its own, not a lost one.
    [
      { number: '7700000002', code: '333444' },
      answered('Something went wrong', null),
      [42, 142],
      { kind: 'refused', result: 'Something went wrong', message: null },
      ['required false', 'spinner', 'balance', 'redeem', 'no spinner', 'result Something went wrong null'],
    ],
  ] as const)('%j answered %j (balances %j) ends %j', async (typed, answer, balances, outcome, said) => {
    // Copied because held() shifts entries off the array, which would otherwise eat into the
    // table's own row.
    const r = held(typed, answer, [...balances]);
    const ended = r.flow.redeem();
    await vi.waitFor(() => expect(r.said.length).toBeGreaterThan(0));
    // The row with an empty number stops before any request, so 1 is added in place of its call.
    // The other rows wait here until redeem is pending, and the release below then reaches the
    // real resolver.
    await vi.waitFor(() => expect(r.services.redeem.mock.calls.length + (typed.number === '' ? 1 : 0)).toBe(1));
    r.release();
    expect(await ended).toEqual(outcome);
    expect(r.said).toEqual(said);
  });

  it('a second tap before the outcome is shown sends nothing', async () => {
    const r = held({ number: '7700000001', code: '111222' }, answered('Success', '50.00'));
    const first = r.flow.redeem();
    // The second call must settle while the first is still held; if it joined the first instead,
    // this await would never return, as release comes later.
    expect(await r.flow.redeem()).toEqual({ kind: 'busy' });
    await vi.waitFor(() => expect(r.services.redeem).toHaveBeenCalledTimes(1));
    r.release();
    expect(await first).toEqual({ kind: 'redeemed', value: '50.00' });
    expect(r.services.redeem).toHaveBeenCalledTimes(1);
    // Counts the success alert's callback, so the outcome was also shown just once.
    expect(r.redeemed()).toBe(1);
  });
});
