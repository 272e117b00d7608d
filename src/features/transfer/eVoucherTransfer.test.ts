/*
 * Runs the e-voucher request and its single real send against the sandbox server, reading the
 * voucher's owner straight from the sandbox state to see whether it moved. Some tests only record
 * the requests, while others replace the reply to force a refusal or an unreadable answer. When a
 * reply is lost, the outcome must come from the member's own voucher list, not from a second send.
 * The last group checks the wording of alerts without any request.
 */
import { describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { json } from '../../../sandbox/kit/walletKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { walletState } from '../../../sandbox/world/walletState';
import { EVoucherTransferResponse } from '../../api/records/transfer/eVoucherTransferRecords';
import { transferEVoucher } from '../../api/wallet/vouchers';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { DONE_MESSAGE, DONE_TITLE, doneAlert, eVoucherRequest, refusalText, sendEVoucher } from './eVoucherTransfer';

installSandboxServer();

const member = (cardNumber: string) => ShopperInfo.fromJson({ CardNumber: cardNumber, FullName: cardNumber });
const cashVoucher = { VoucheId: 502, VoucherNo: 124 };
/**
 * Looks the voucher up on each call, so the same helper serves before and after a transfer.
 */
const ownerOf502 = () => walletState.vouchers.find((v) => v.voucheId === 502)?.ownerId;

/**
 * Builds a new request each time, which matters because the real send switches `IsPreValidation`
 * off on the object it is given.
 */
function checkedRequest(remark = '') {
  return eVoucherRequest({
    voucher: cashVoucher,
    sender: member('6018000001'),
    recipient: member('6018000002'),
    location: '3.1,101.6',
    remark,
    isPreValidation: true,
  });
}

describe('giving an e-voucher away', () => {
  it('checks first, then sends the same request for real with the remark as typed', async () => {
    signInAs('6018000001');
    // Watched without a canned reply, so the sandbox still handles the transfer and the owner
    // changes.
    const seen = watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER);
    const request = checkedRequest(' for you; enjoy ');
    expect((await transferEVoucher(request)).Result).toBe('Success');
    // The check succeeded, yet the voucher must still be with the sender.
    expect(ownerOf502()).toBe('S1001');
    expect((await sendEVoucher(request, cashVoucher)).kind).toBe('done');
    const same = {
      VoucherId: 502,
      VoucherNo: 124,
      CardNumberFrom: '6018000001',
      CardNumberTo: '6018000002',
      GeoLocation: '3.1,101.6',
      Remark: ' for you; enjoy ',
    };
    // Both sends used one request object; the bodies differ because each was recorded as text when
    // it was sent.
    expect(seen.map((s) => JSON.parse(s.body) as unknown)).toEqual([
      { ...same, IsPreValidation: true },
      { ...same, IsPreValidation: false },
    ]);
    expect(ownerOf502()).toBe('S1002');
  });

  it.each(['timeout', 'connection'] as const)(
    "settles a %s after the voucher moved by the member's own vouchers, sending once",
    async (kind) => {
      signInAs('6018000001');
      const seen = watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER);
      const lost = loseNextReply('URL_VESSA_TRANSFER_EVOUCHER', kind);
      // `made` carries no reply: voucher 502 with number 124 is missing from the sender's list,
      // which is the only proof of the transfer.
      expect(await sendEVoucher(checkedRequest(), cashVoucher)).toEqual({ kind: 'made', value: null });
      // Waits until the sandbox has applied the transfer before the owner is read.
      await lost.applied;
      expect(seen).toHaveLength(1);
      expect(ownerOf502()).toBe('S1002');
    },
  );

  it('calls a lost reply of a transfer that did not happen "not made", and one nothing can settle unknown', async () => {
    signInAs('6018000001');
    // A number as the title makes the reply unreadable despite its "Success", so the voucher list
    // decides. The canned answer moves nothing, the voucher is still held, and the outcome is
    // `notMade`.
    watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER, json({ Result: 'Success', VoucherTitle: 5 }));
    expect(await sendEVoucher(checkedRequest(), cashVoucher)).toEqual({ kind: 'notMade' });
    expect(ownerOf502()).toBe('S1001');

    watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER, json({ Result: 'Success', VoucherTitle: 5 }));
    // With the voucher list refused as well, the status check has nothing to go by and answers
    // `unknown`.
    watchRequests(Utility.URL_GET_SPECIAL_DEALS, json({ Result: 'Down for maintenance' }));
    expect(await sendEVoucher(checkedRequest(), cashVoucher)).toEqual({ kind: 'unknown' });
  });

  it('passes a definite refusal back, so that "OK" may send again', async () => {
    signInAs('6018000001');
    watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER, json({ Result: 'Voucher transfer is closed today' }));
    const outcome = await sendEVoucher(checkedRequest(), cashVoucher);
    // For any kind other than `refused` the left side is false, so the comparison fails.
    expect(outcome.kind === 'refused' && refusalText(outcome.reply)).toBe('Voucher transfer is closed today');
  });
});

describe('what the member is told', () => {
  // Fields not passed keep the record's defaults, so the empty row shows both fallback texts.
  const reply = (fields: Partial<EVoucherTransferResponse>) => Object.assign(new EVoucherTransferResponse(), fields);
  it.each([
    [
      "the service's title and message",
      { VoucherTitle: 'RM10 cash voucher', PromptMessageToSenderAfterDone: 'Sent to Daniel.' },
      { title: 'RM10 cash voucher', message: 'Sent to Daniel.' },
    ],
    ['the fallbacks', {}, { title: DONE_TITLE, message: DONE_MESSAGE }],
  ])('a transfer done shows %s', (_, fields, alert) => expect(doneAlert(reply(fields))).toEqual(alert));

  it('calls a reply without a result "Error"', () => expect(refusalText(reply({ Result: null }))).toBe('Error'));
});
