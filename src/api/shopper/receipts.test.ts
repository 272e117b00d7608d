/*
 * Drives the receipt submission end to end against the sandbox server. The first case lets the
 * sandbox's own handler answer, so that its stored receipts can turn down a repeat; the later ones
 * put a fixed reply or a socket failure in its place. A sign-in comes first in each case, since
 * the request takes the member and card from the stored preferences and not from its arguments.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { membershipState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { submitTSReceipt } from './receipts';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const submit = () => submitTSReceipt('G-12', '45.90', 'aW1hZ2U=', '20261220', 'R-001');

describe('submitTSReceipt', () => {
  it('sends the receipt for the stored member, keys in order, and refuses it twice', async () => {
    signInAs('6018000002');
    const seen = spy('put', 'URL_SUBMIT_TS_RECEIPT');
    expect((await submit()).result).toBe('Success');
    expect(JSON.parse(seen[0].body)).toEqual({
      ShopperId: 'S1002',
      CardNumber: '6018000002',
      LotId: 'G-12',
      ReceiptNo: 'R-001',
      ReceiptDate: '20261220',
      ReceiptAmount: '45.90',
      ReceiptImageBase64String: 'aW1hZ2U=',
    });
    // toEqual ignores the order of keys, so the order in the sent JSON needs this separate
    // comparison.
    expect(Object.keys(JSON.parse(seen[0].body))).toEqual([
      'ShopperId',
      'CardNumber',
      'LotId',
      'ReceiptNo',
      'ReceiptDate',
      'ReceiptAmount',
      'ReceiptImageBase64String',
    ]);
    expect(membershipState.receipts).toHaveLength(1);
    // The same receipt number goes out again; the sandbox still holds the first one and refuses,
    // and its reason arrives as the message.
    const again = await submit();
    expect([again.result, again.message]).toEqual(['Please try again', 'This receipt has already been submitted.']);
  });

  it.each([
    ['a first entry of type 0, whatever follows', [{ Type: 0 }, { Type: 2 }, 'junk'], 'Success', null],
    ['a first entry of type 1', [{ Type: 1, ErrorMessage: 'No' }], 'Please try again', 'No'],
    ['a first entry without a type', [{}], 'Please try again', null],
    ['an empty list', [], 'Please try again', null],
    ['an object', { Type: 0 }, 'Something went wrong', null],
  ])("%s gives %s, with the refusal's own reason as the message", async (_n, reply, result, message) => {
    signInAs();
    // The 'junk' entry would fail if it were read as a record, so that row also shows that reading
    // stops at the first entry.
    spy('put', 'URL_SUBMIT_TS_RECEIPT', '', () => HttpResponse.json(reply));
    const r = await submit();
    expect([r.result, r.message]).toEqual([result, message]);
  });

  it('reports a broken connection', async () => {
    signInAs();
    spy('put', 'URL_SUBMIT_TS_RECEIPT', '', socketFailure);
    expect((await submit()).result).toBe('Sorry, we are unable to connect now. Please try again');
  });
});
