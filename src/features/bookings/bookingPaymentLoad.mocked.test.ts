/*
 * Checks what the booking payment page reads as it opens, in which order, and what a failure
 * carries along. The services are mocked: they note their calls in one list and reply with the
 * result texts held in a shared object, which a case changes before it reloads. The mocks have to
 * be in place before the module under test is loaded, so that module is imported dynamically after
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so what the factories use has to be hoisted with them.
 */
const calls = vi.hoisted(() => [] as string[]);
const answers = vi.hoisted(() => ({ merchant: 'Success', member: 'Success', cards: 'Success' }));

vi.mock('../../core/appStatePrefs', () => ({ clearPaymentSP: async () => void calls.push('clear') }));
vi.mock('../../api/wallet/merchantSummary', () => ({
  getMerchantInfo: async (id: string) => {
    calls.push(`merchant ${id}`);
    return { result: answers.merchant, merchantInfo: { MerchantId: id, ShopName: 'Arena' } };
  },
}));
vi.mock('../../api/shopper/shopperInfo', async () => {
  const { ShopperInfo: Info } = await import('../../core/records/ShopperInfo');
  return {
    getShopperInfo: async () => {
      calls.push('member');
      return { result: answers.member, shopperInfo: Info.fromJson({ CardNumber: '6018000001', BCTokens: ['t1'] }) };
    },
  };
});
vi.mock('../../api/paymentGateway/payWithCards', () => ({
  loadPayWith: async () => {
    calls.push('cards');
    return { reply: { Result: answers.cards, Message: 'No cards today' } };
  },
}));

const { bookingPaymentData } = await import('./bookingPaymentLoad');
/**
 * One resource serves all the cases, so the expected calls rely on reload asking the services
 * again for the same arguments.
 */
const opening = bookingPaymentData();

/**
 * Cuts the outcome down to the shop name and card number. A record missing from a refusal becomes
 * null, to match the rows, and a superseded read throws instead of passing for a result.
 */
const settle = async (merchantId: string | null, incomplete: boolean) => {
  const s = await opening.reload(merchantId, incomplete);
  if (s.status === 'superseded') throw new Error('superseded');
  return s.status === 'ready'
    ? { ready: { shop: s.data.merchant?.ShopName, card: s.data.member?.cardNumber } }
    : {
        failed:
          s.failure.kind === 'refused'
            ? { ...s.failure, merchant: s.failure.merchant?.ShopName ?? null, member: s.failure.member?.cardNumber ?? null }
            : s.failure,
      };
};

describe("the booking payment's opening", () => {
  beforeEach(() => {
    // Emptied and refilled in place, because the mocks hold on to these same objects.
    calls.length = 0;
    Object.assign(answers, { merchant: 'Success', member: 'Success', cards: 'Success' });
  });

  it('reads the outlet, the member and the cards, one after the other', async () => {
    expect(await settle('M1', false)).toEqual({ ready: { shop: 'Arena', card: '6018000001' } });
    // The clearing is not awaited, yet it comes first: the mock notes it as soon as it is called.
    expect(calls).toEqual(['clear', 'merchant M1', 'member', 'cards']);
  });

  // The calls end at the service that refused, and the failure holds what was read before it.
  it.each<[string, Partial<typeof answers>, string[], object]>([
    [
      'the outlet refused: nothing more is asked',
      { merchant: 'Time Out' },
      ['clear', 'merchant M1'],
      { kind: 'refused', result: 'Time Out', message: 'Failed to retrieve merchant information.', merchant: null, member: null },
    ],
    [
      'the member refused: the outlet read comes along',
      { member: 'Something went wrong' },
      ['clear', 'merchant M1', 'member'],
      { kind: 'refused', result: 'Something went wrong', merchant: 'Arena', member: null },
    ],
    [
      'the cards refused: the outlet and the member come along',
      { cards: 'Failed' },
      ['clear', 'merchant M1', 'member', 'cards'],
      { kind: 'refused', result: 'Failed', message: 'No cards today', merchant: 'Arena', member: '6018000001' },
    ],
  ])('%s', async (_name, refused, asked, failure) => {
    Object.assign(answers, refused);
    expect(await settle('M1', false)).toEqual({ failed: failure });
    expect(calls).toEqual(asked);
  });

  // The incomplete list is tested before the clearing and the missing outlet after it, hence no
  // calls in one row and 'clear' in the other.
  it.each<[string, string | null, boolean, string[], object]>([
    ['a list of references that cannot be paid stops it before anything is done', 'M1', true, [], { kind: 'incomplete' }],
    ['no outlet stops it before any service is asked', null, false, ['clear'], { kind: 'noMerchant' }],
  ])('%s', async (_name, merchantId, incomplete, asked, failure) => {
    expect(await settle(merchantId, incomplete)).toEqual({ failed: failure });
    expect(calls).toEqual(asked);
  });
});
