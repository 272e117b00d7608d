/*
 * Scans one receive code through ScannerFlow with two lookups replaced: the code reader succeeds
 * and yields a receive code for 6018000002, while the shopper lookup succeeds but brings no
 * record. The flow runs with a signed-in member, the code is handed over as picture text, and the
 * result is read from the shared toast state instead of a return value.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { receiveCodeText } from '../../api/wallet/walletCodes';
import { PrefKeys } from '../../core/prefKeys';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { toasts } from '../../core/toast';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RECIPIENT_MISSING, ScannerFlow } from './scannerFlow';

// Vitest hoists vi.mock above the imports, so modules importing examineQR are already bound to
// this replacement when they load.
vi.mock('../../api/wallet/qrStrings', () => ({
  examineQR: vi.fn(async () => new StandardResponseMessage(null, 'Success', receiveCodeText('6018000002', '5.00', ''))),
}));
vi.mock('../../api/shopper/shopperInfo', () => ({
  getShopperInfo: vi.fn(async () => ({ result: 'Success', shopperInfo: null })),
}));

describe('a receive code whose recipient the service finds without a record', () => {
  it("says so in the operations' centred toast", async () => {
    signInAs('6018000001');
    preferencesPort.get().setBool(PrefKeys.vessaTutorial, true);
    const flow = new ScannerFlow(
      { isVessa: false },
      { stopCamera: async () => undefined, startCamera: () => undefined, pop: () => undefined },
      { alert: async () => undefined, ask: async () => null, resultAlert: async () => undefined, progress: () => undefined },
      async () =>
        ShopperInfo.fromJson({
          CardNumber: '6018000001',
          IsCardActive: true,
          EWalletActivation: true,
          EWalletLocked: false,
          EWalletTerms: true,
          SecurityQuestions: [{ Question: 'Q' }],
        }),
    );
    await flow.refreshMember();
    await flow.onPicture('MQR-KOPI-01');
    // waitFor retries the assertion until it passes, so the test need not assume that the toast is
    // already up when onPicture resolves.
    await vi.waitFor(() => expect(toasts.current?.message).toBe(RECIPIENT_MISSING), { timeout: 10_000 });
    expect([toasts.current?.gravity, toasts.current?.background]).toEqual(['center', Utility.tessera]);
  });
});
