/*
 * Follows a transfer through the sandbox from preview to booked movement, then checks the two
 * other ways a call can end. transfer passes no `success` rule, so a readable reply is handed back
 * whole even when its "Result" is a refusal, and a failed call gives a fresh record with the
 * failure text.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { memberById } from '../../../sandbox/world/world';
import { TransferRequest } from '../records/transfer/transferRecords';
import { getTransactionHistory } from '../shopper/history';
import { transfer } from './transfer';
import { answer, failTransport, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const request = (amount: string, isPreValidation: boolean) =>
  new TransferRequest({
    Amount: amount,
    CardNumberFrom: '6018000001',
    CardNumberTo: '6018000002',
    GeoLocation: null,
    Remark: 'lunch',
    IsPreValidation: isPreValidation,
  });

describe('transfer', () => {
  it('previews, then moves the money between the two members', async () => {
    signInAs('6018000001');
    const preview = await transfer(request('20.50', true));
    expect([preview.Result, preview.Transferee, preview.BalanceAfterTransfer]).toEqual(['Success', 'Daniel Tan', 130]);
    // The preview already reports the sender's 150.50 less 20.50 as 130, but the receiver's
    // balance has not moved.
    expect(memberById('S1002')!.balance).toBe(42);
    const done = await transfer(request('20.50', false));
    // The balance is 130 again and not 109.50, because the preview deducted nothing.
    expect([done.Result, done.BalanceAfterTransfer, done.TotalAmountDeducted]).toEqual(['Success', 130, 20.5]);
    expect(done.TransactionId).not.toBe('');
    expect(memberById('S1002')!.balance).toBe(62.5);
    // The history is the receiver's, so the single entry is marked as received; the preview left
    // no entry.
    expect((await getTransactionHistory('S1002')).map((t) => [t.Amount, t.IsReceive])).toEqual([[20.5, true]]);
  });

  it('returns a refusal text unchanged for the caller to judge', async () => {
    signInAs('6018000001');
    answer('URL_VESSA_TRANSFER_GLINT', json({ Result: 'Recipient wallet is not activated' }));
    // A caller that takes any returned record as success would miss this, so it has to compare
    // Result itself.
    expect((await transfer(request('1.00', true))).Result).toBe('Recipient wallet is not activated');
  });

  it('answers a failure with a record holding only the failure text', async () => {
    signInAs('6018000001');
    failTransport('socket');
    const r = await transfer(request('1.00', true));
    // Transferee and the amount are the empty record's defaults, so zero here does not mean a
    // transfer of nothing.
    expect(r.toJson()).toMatchObject({
      Result: 'Sorry, we are unable to connect now. Please try again',
      Transferee: '',
      TotalAmountDeducted: 0,
    });
  });
});
