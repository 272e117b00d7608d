// A reply lost after the sandbox has applied the request: the money moved, the app hears
// "Time Out" or a broken connection, and the world's ledger tells what happened.

import { describe, expect, it } from 'vitest';
import { vessaGetTransactionStatus } from '../../src/api/paymentGateway/gatewayBridge';
import { PaymentRequest } from '../../src/api/records/scanpay/paymentRequest';
import { TransferRequest } from '../../src/api/records/transfer/transferRecords';
import { RESULT_CONNECTION_FAILED } from '../../src/api/apiStatus';
import { getMyVessaBalance } from '../../src/api/shopper/balance';
import { getTransactionHistory } from '../../src/api/shopper/history';
import { sendPaymentLog } from '../../src/api/wallet/payments';
import { transfer } from '../../src/api/wallet/transfer';
import { loseNextReply } from '../kit/faultKit';
import { failNextReply, isOperation } from './faults';
import { endpointAddress } from '../../src/core/endpoints';
import { requestBodies } from '../kit/shopperKit';
import { signInAs } from '../kit/sessionKit';
import { memberById } from './world';
import { installSandboxServer } from '../kit/serverKit';

installSandboxServer();

/**
 * Builds a fresh request on each call but always with bill number B-9, so two calls stand for the
 * same bill sent twice. `IsPreValidation` is false because only the real call moves money.
 */
const payment = () =>
  new PaymentRequest({
    MerchantId: 'M2001',
    CardNumber: '6018000001',
    TotalFee: '12.00',
    BillNo: 'B-9',
    BillAmount: '12.00',
    IsPreValidation: false,
    IsTopupCPC: false,
    IsInAppPay: false,
  });

describe('losing the reply after the sandbox applied the request', () => {
  it('moves the money once and tells the app "Time Out"; the ledger and the last-transaction check show it', async () => {
    signInAs('6018000001');
    const bodies = requestBodies();
    const fault = loseNextReply('URL_VESSA_SEND_PAYMENTLOG');
    expect((await sendPaymentLog(payment())).Result).toBe('Time Out');
    // `faultReply` settles this promise before it holds or breaks the reply, so from here on the
    // payment is known to have been handled and the ledger can be read.
    await fault.applied;
    // One body naming a merchant means the app did not send the payment again by itself after the
    // time-out.
    expect(bodies.filter((b) => b.includes('"MerchantId"'))).toHaveLength(1);
    // The seeded 150.50 less one payment of 12.00; a second charge would leave 126.50.
    expect((await getMyVessaBalance()).Balance).toBe(138.5);
    expect((await getTransactionHistory('S1001')).map((t) => [t.Amount, t.ReceiptNo])).toEqual([[12, 'B-9']]);
    expect((await vessaGetTransactionStatus('12.00', '6018000001', 'M2001', '')).result).toBe('Please try again');
  });

  it('loses only the next reply: the one after it arrives as usual', async () => {
    signInAs('6018000001');
    loseNextReply('URL_VESSA_SEND_PAYMENTLOG');
    expect((await sendPaymentLog(payment())).Result).toBe('Time Out');
    // `takeFault` removed the fault from the pending list when the first payment took it, so this
    // request finds none and gets its real reply.
    expect((await sendPaymentLog(payment())).Result).toBe('Success');
    // Both payments count, the one reported as "Time Out" included: 150.50 - 12 - 12 = 126.50. The
    // repeated bill number does not stop the second charge.
    expect(memberById('S1001')?.balance).toBe(126.5);
  });

  it('breaks the connection after a transfer moved the money', async () => {
    signInAs('6018000001');
    // A connection fault is answered at once with a network error, whereas a time-out is held
    // until the request is aborted or the longest hold passes.
    failNextReply('URL_VESSA_TRANSFER_GLINT', 'connection');
    const r = await transfer(
      new TransferRequest({ Amount: '20.00', CardNumberFrom: '6018000001', CardNumberTo: '6018000002', IsPreValidation: false }),
    );
    expect(r.Result).toBe(RESULT_CONNECTION_FAILED);
    // Both sides of the transfer are checked: 150.50 - 20 = 130.50 for the sender and 42 + 20 = 62
    // for the receiver.
    expect([memberById('S1001')?.balance, memberById('S1002')?.balance]).toEqual([130.5, 62]);
  });

  it('leaves other operations alone', async () => {
    signInAs('6018000001');
    // This fault is never taken here: faults are matched by the request's path, so the payment
    // passes it by and it stays pending.
    loseNextReply('URL_VESSA_TRANSFER_GLINT');
    expect((await sendPaymentLog(payment())).Result).toBe('Success');
  });
});

it('an operation whose address ends in "/" is known by the path parts after it', () => {
  const examine = endpointAddress('URL_EXAMINE_QR');
  // `isOperation` drops the trailing "/" and then wants the same path or that path followed by
  // "/". The second address shares the leading text, but its "X" runs on within the same path
  // part, so it is another operation.
  expect([
    isOperation(`${examine}MQR-VALET-01/0`, 'URL_EXAMINE_QR'),
    isOperation(`${examine.replace(/\/$/, '')}X/0`, 'URL_EXAMINE_QR'),
  ]).toEqual([true, false]);
});
