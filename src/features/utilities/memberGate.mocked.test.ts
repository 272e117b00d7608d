/*
 * Runs `memberShopperId` on a mocked home record and a login spy: a record with an id gives that
 * id with no login call, while a missing record or id gives null and opens the sign-in gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopperInfo } from '../../core/records/ShopperInfo';

/**
 * `vi.mock` factories run before ordinary declarations, so what they read must be hoisted as well.
 */
const record = vi.hoisted(() => ({ current: null as unknown }));
const login = vi.hoisted(() => vi.fn(async () => undefined));

vi.mock('../../coordination/homeState', () => ({ homeMemberRecord: async () => record.current }));
vi.mock('../../coordination/session', () => ({
  proceedToLogin: login,
  loginMessageFor: (f: string) => `Kindly login before proceed to ${f}.`,
}));

const { memberShopperId } = await import('./memberGate');

describe('the utility pages without a member', () => {
  // The spy is shared, and the last case expects zero calls.
  beforeEach(() => login.mockClear());

  it.each([
    ['no member record', null],
    ['a record without a shopper id', ShopperInfo.fromJson({ CardNumber: '6018000001' })],
  ])('%s: the sign-in gate, and no shopper id such as "-1" to send', async (_n, held) => {
    record.current = held;
    expect(await memberShopperId()).toBeNull();
    expect(login).toHaveBeenCalledWith({ message: 'Kindly login before proceed to Utilities.' });
  });

  it("the signed-in member's own id", async () => {
    record.current = ShopperInfo.fromJson({ ShopperId: 'S1001' });
    expect([await memberShopperId(), login.mock.calls.length]).toEqual(['S1001', 0]);
  });
});
