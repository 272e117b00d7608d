/*
 * Runs the three calls of qrStrings against the sandbox server and checks both the request that
 * leaves and the message that comes back. Where a test uses `answer`, the reply is canned and the
 * returned list collects the requests; otherwise the sandbox's own wallet service replies.
 * generateShopperQR takes the card number and shopper id from the stored session, so signInAs has
 * to run before it.
 */
import { describe, expect, it } from 'vitest';
import { decryptRsa } from '../../../sandbox/services/auth';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { walletState } from '../../../sandbox/world/walletState';
import { examineQR, generateApiReceiveQR, generateShopperQR } from './qrStrings';
import { paymentCodeText, receiveCodeText } from './walletCodes';
import { answer, failTransport, json, text } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('generateShopperQR', () => {
  it('sends the payment code text with the PIN as RSA cipher text of shopper id, "/" and PIN', async () => {
    signInAs('6018000001');
    const sent = answer('URL_GENERATE_SHOPPER_QR', text('"TSQ-0001-1"'));
    const r = await generateShopperQR('654321', { voucherId: '501', voucherNo: '000123' });
    // The reply is read as plain text, so the quotes around the canned code arrive as characters
    // and are stripped before it becomes the message.
    expect([r.result, r.message]).toEqual(['Success', 'TSQ-0001-1']);
    const body = JSON.parse(sent[0].body);
    // Comparing the key list pins the order of the two keys as well, which toEqual on the parsed
    // object would not.
    expect(Object.keys(body)).toEqual(['Data', 'PaymentPin']);
    expect(body.Data).toBe(paymentCodeText('6018000001', { voucherId: '501', voucherNo: '000123' }));
    expect(decryptRsa(body.PaymentPin)).toBe('S1001/654321');
  });

  it('gets a code from the sandbox for the right PIN only', async () => {
    signInAs('6018000001');
    const good = await generateShopperQR('654321');
    expect(good.message).toMatch(/^TSQ-0001-\d+$/);
    // Looking the code up in the sandbox's state shows it was issued to this member and is not
    // merely well formed.
    expect(walletState.codes.get(good.message!)?.shopperId).toBe('S1001');
    // Any 200 reply is "Success"; the page accepts only a code holding "-".
    expect((await generateShopperQR('000000')).message).toBe('InvalidPaymentPin');
  });

  // Both rows stop at the guard ahead of legacyCall. The second relies on no session being left
  // over from an earlier test.
  it.each([
    ['no PIN', () => signInAs('6018000001'), null],
    ['no stored member', () => undefined, '654321'],
  ])('sends nothing with %s', async (_name, setUp, pin) => {
    setUp();
    const sent = answer('URL_GENERATE_SHOPPER_QR', text('"X-1"'));
    expect((await generateShopperQR(pin)).result).toBe('Something went wrong');
    expect(sent).toHaveLength(0);
  });
});

describe('generateApiReceiveQR', () => {
  it('sends the receive text as a JSON string and appends "-t" to the code', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_GENERATE_QR_STRING', json('"TRQ77"'));
    const r = await generateApiReceiveQR('', '6018000001', '');
    expect([r.result, r.message]).toEqual(['Success', 'TRQ77-t']);
    // The body is one JSON string, not an object, so parsing it gives the receive text itself.
    expect(JSON.parse(sent[0].body)).toBe(receiveCodeText('6018000001'));
  });

  it('issues a code in the sandbox that examining gives back as the signed receive text', async () => {
    signInAs('6018000001');
    const code = (await generateApiReceiveQR('12.00', '6018000001', 'dinner')).message!;
    expect(code).toMatch(/^TRQ\d+-t$/);
    // The added quotes are dropped before encoding. "/1440" loses its slash, is encoded and gets
    // the slash back, so the segment is unchanged.
    const examined = await examineQR(`"${code}"`, { duration: '/1440' });
    expect([examined.result, examined.message]).toEqual(['Success', receiveCodeText('6018000001', '12.00', 'dinner')]);
  });

  it('fails a reply that is not a JSON string', async () => {
    signInAs('6018000001');
    // An object makes the `read` callback throw, and the call turns that into a failure result.
    answer('URL_VESSA_GENERATE_QR_STRING', json({ Code: 'x' }));
    expect((await generateApiReceiveQR('', '6018000001', '')).result).toBe('Something went wrong');
  });
});

describe('examineQR', () => {
  it('percent-encodes the scanned text, without its quotes, and asks for "/0" by default', async () => {
    signInAs('6018000001');
    const sent = answer('URL_EXAMINE_QR', text('decoded'));
    const r = await examineQR('"a/b?c=1#d"');
    expect([r.result, r.message]).toEqual(['Success', 'decoded']);
    // "/", "?" and "#" must be escaped, or the scanned text would split into further path
    // segments, a query or a fragment.
    expect(sent[0].url).toMatch(/\/examineQrString\/a%2Fb%3Fc%3D1%23d\/0$/);
  });

  it('reports a time-out', async () => {
    signInAs('6018000001');
    failTransport('timeout');
    expect((await examineQR('x')).result).toBe('Time Out');
  });
});
