/*
 * Checks how htmlEmail turns a plain-text reply into a result and a message. The body is passed on
 * undecoded, a reply of "false" and a time-out both end as "Please try again", and the request
 * body is compared key by key. Some tests use the sandbox's own reply, others a canned one or a
 * failed transport.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { SendEmail } from '../records/scanpay/sendEmail';
import { htmlEmail, RECEIPT_NOT_SENT } from './receipt';
import { answer, failTransport, text } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * An empty transaction id is what makes the sandbox answer "false"; the default one gets a
 * receipt.
 */
const receipt = (transactionId = 'P12') =>
  new SendEmail({
    transactionType: 'payment',
    transactionTime: '2026-12-21 10:00:00',
    transactionId,
    receiptNo: 'R1',
    amount: '12.00',
    merchantId: 'M2001',
    userId: '6018000001',
  });

describe('htmlEmail', () => {
  it('gives the receipt HTML, as the JSON string the service sends, as the message', async () => {
    signInAs('6018000001');
    const r = await htmlEmail(receipt());
    expect(r.result).toBe('Success');
    // The message still has its JSON quotes and escapes, so a caller must parse it to get the
    // HTML.
    expect(JSON.parse(r.message!)).toContain('<h1>Receipt</h1>');
  });

  it('sends the sixteen keys with the fixed currency, remark and PDF choice', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_HTML_EMAIL', text('"<html/>"'));
    await htmlEmail(receipt());
    // The receipt above sets seven of these values; the other nine come from SendEmail and its
    // toJson.
    expect(JSON.parse(sent[0].body)).toEqual({
      Emails: null,
      TransactionType: 'payment',
      TransactionTime: '2026-12-21 10:00:00',
      TransactionId: 'P12',
      Currency: 'RM',
      ReceiptNo: 'R1',
      Remark: '',
      Amount: '12.00',
      MerchantId: 'M2001',
      UserId: '6018000001',
      IsDirectPull: false,
      PaymentMethod: '',
      ReceiverId: '',
      PayerId: '',
      ConvertToPdf: false,
      IsParking: false,
    });
  });

  it('treats a reply of "false" as a refusal, not a sent receipt', async () => {
    signInAs('6018000001');
    const r = await htmlEmail(receipt(''));
    expect([r.result, r.message]).toEqual(['Please try again', RECEIPT_NOT_SENT]);
  });

  it('reads a time-out as "Please try again"', async () => {
    signInAs('6018000001');
    failTransport('timeout');
    // Unlike the refusal above, this result carries a null message, so no RECEIPT_NOT_SENT text
    // comes with it.
    expect((await htmlEmail(receipt())).result).toBe('Please try again');
  });

  it('keeps text that is not valid UTF-8 readable', async () => {
    signInAs('6018000001');
    // 0xff cannot occur in UTF-8, so decoding puts U+FFFD between "A" and "B" instead of failing.
    // The 0x22 bytes are the quotes, which htmlEmail keeps.
    answer('URL_VESSA_HTML_EMAIL', () => new Response(new Uint8Array([0x22, 0x41, 0xff, 0x42, 0x22]), { status: 200 }));
    expect((await htmlEmail(receipt())).message).toBe('"A\uFFFDB"');
  });
});
