import { describe, expect, it, vi } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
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
  redeemOnce,
  redeemedMessage,
  type RedeemOutcome,
} from './giftCardRedeem';

installSandboxServer();

async function signedIn(card = '6018000002') {
  const m = signInAs(card);
  await secureStorePort.get().set(SecureKeys.loginPin, getActionOpenSSLModExpEnc(m.loginPin));
  return m;
}

describe('gift card fields and texts', () => {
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

describe('redeeming a gift card', () => {
  it.each([
    ['7700000001', '111222', { redeemed: true, value: '50.00' }, 92],
    ['7700000003', '555666', { redeemed: false, result: 'Please try again', message: 'This gift card has already been redeemed.' }, 42],
    ['7700000004', '777888', { redeemed: false, result: 'Please try again', message: 'This gift card has expired.' }, 42],
    ['7700000001', '999999', { redeemed: false, result: 'Please try again', message: 'Invalid gift card number or code.' }, 42],
  ])('card %s with code %s', async (number, code, outcome, balance) => {
    const m = await signedIn();
    expect(await redeemOnce(number, code)).toEqual(outcome);
    expect(memberById(m.shopperId)?.balance).toBe(balance);
  });

  it.each(['timeout', 'connection'] as const)(
    'a %s after the service applied it is settled by the balance, with one request',
    async (kind) => {
      const m = await signedIn();
      const sent = spy('put', 'URL_REDEEM_GIFTCARD');
      const fault = loseNextReply('URL_REDEEM_GIFTCARD', kind);
      const outcome = await redeemOnce('7700000002', '333444');
      await fault.applied;
      expect(outcome).toEqual({ redeemed: true, value: '100.00' });
      expect(sent).toHaveLength(1);
      expect(memberById(m.shopperId)?.balance).toBe(142);
    },
  );

  it('a time-out of a refused card stays an unknown outcome for the member, and nothing is sent again', async () => {
    const m = await signedIn();
    const sent = spy('put', 'URL_REDEEM_GIFTCARD');
    loseNextReply('URL_REDEEM_GIFTCARD', 'timeout');
    expect(await redeemOnce('7700000003', '555666')).toEqual({ redeemed: false, result: 'Time Out', message: null });
    expect(sent).toHaveLength(1);
    expect(memberById(m.shopperId)?.balance).toBe(42);
  });
});

describe('the redeem road', () => {
  function road(typed: { number: string; code: string }, answer: RedeemOutcome) {
    const said: string[] = [];
    let release: () => void = () => {};
    const services = {
      redeem: vi.fn(async () => {
        said.push('redeem');
        await new Promise<void>((r) => (release = r));
        return answer;
      }),
      refreshMember: () => void said.push('refresh'),
    };
    const flow = new GiftCardRedeemRoad(
      { giftCardNumber: () => typed.number, code: () => typed.code, showRequired: (on) => void said.push(`required ${on}`) },
      services,
      {
        missing: async () => void said.push('missing'),
        progress: (on) => void said.push(on ? 'spinner' : 'no spinner'),
        redeemed: async (message) => void said.push(message),
        refused: async (result, message) => void said.push(`refused ${result} ${message}`),
      },
    );
    return { flow, said, services, release: () => release() };
  }

  it.each([
    [{ number: '', code: '111222' }, { redeemed: true, value: null }, 'missing', ['missing']],
    [
      { number: '7700000001', code: '111222' },
      { redeemed: true, value: '50.00' },
      'redeemed',
      ['required false', 'spinner', 'redeem', 'refresh', 'no spinner', redeemedMessage('50.00'), 'no spinner'],
    ],
    [
      { number: '7700000003', code: '555666' },
      { redeemed: false, result: 'Please try again', message: 'This gift card has already been redeemed.' },
      'refused',
      [
        'required false',
        'spinner',
        'redeem',
        'no spinner',
        'refused Please try again This gift card has already been redeemed.',
        'no spinner',
      ],
    ],
  ] as const)('%j answered %j ends %s', async (typed, answer, kind, said) => {
    const r = road(typed, answer);
    const ended = r.flow.redeem();
    await vi.waitFor(() => expect(r.said.length).toBeGreaterThan(0));
    r.release();
    expect(await ended).toEqual({ kind });
    expect(r.said).toEqual(said);
  });

  it('a second tap before the outcome is shown sends nothing', async () => {
    const r = road({ number: '7700000001', code: '111222' }, { redeemed: true, value: '50.00' });
    const first = r.flow.redeem();
    expect(await r.flow.redeem()).toEqual({ kind: 'busy' });
    r.release();
    expect(await first).toEqual({ kind: 'redeemed' });
    expect(r.services.redeem).toHaveBeenCalledTimes(1);
  });
});
