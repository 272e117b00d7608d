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
    expect(Object.keys(JSON.parse(seen[0].body))).toEqual(['ShopperId', 'CardNumber', 'LotId', 'ReceiptNo', 'ReceiptDate', 'ReceiptAmount', 'ReceiptImageBase64String']);
    expect(membershipState.receipts).toHaveLength(1);
    expect((await submit()).result).toBe('Please try again');
  });

  it.each([
    ['a first entry of type 0, whatever follows', [{ Type: 0 }, { Type: 2 }, 'junk'], 'Success'],
    ['a first entry of type 1', [{ Type: 1, ErrorMessage: 'No' }], 'Please try again'],
    ['a first entry without a type', [{}], 'Please try again'],
    ['an empty list', [], 'Please try again'],
    ['an object', { Type: 0 }, 'Something went wrong'],
  ])('%s gives %s, with no message', async (_n, reply, result) => {
    signInAs();
    spy('put', 'URL_SUBMIT_TS_RECEIPT', '', () => HttpResponse.json(reply));
    const r = await submit();
    expect([r.result, r.message]).toEqual([result, null]);
  });

  it('reports a broken connection', async () => {
    signInAs();
    spy('put', 'URL_SUBMIT_TS_RECEIPT', '', socketFailure);
    expect((await submit()).result).toBe('Sorry, we are unable to connect now. Please try again');
  });
});
