/*
 * Checks the string-in, value-out decisions made on gateway replies: that cleaning restores
 * parsable JSON, which outcome a reply and a pending record lead to together, and what an add-card
 * reply is reduced to. The table rows for a reported error carry a record that would lead
 * elsewhere on its own, which shows that the error is looked at before the record.
 */
import { describe, expect, it } from 'vitest';
import { addCardOutcome, cleanGatewayReply, gatewayOutcome } from './gatewayReply';

/**
 * Its ErrDesc is empty and its third part does not start with "Error:", so with this reply the
 * outcome rests on the pending record alone.
 */
const ok = '{"Status":"1","ErrDesc":""}`{"RefNo":"R1"}`Success';
const record = (o: Record<string, unknown>) => JSON.stringify(o);

describe('the gateway reply', () => {
  it('undoes quote escaping and drops line breaks', () => {
    expect(cleanGatewayReply('{&quot;a&quot;:\r\n1}')).toBe('{"a":1}');
  });

  // In the flow names slashes are ignored, so "/scanNpayTopUp/" still counts as a top-up inside a
  // payment. The brand then decides: 0 closes two routes, 2 closes one with true, and -1 or a
  // missing brand does nothing.
  it.each([
    [
      'an error description opens the receipt',
      '{"ErrDesc":"Declined"}`x',
      record({ childRoute: 'scanNpayTopUp', cardBrandId: 1 }),
      { kind: 'receipt' },
    ],
    [
      'ErrDesc "null" is no error',
      '{"ErrDesc":"null"}`x',
      record({ childRoute: 'scanNpayTopUp', cardBrandId: 1 }),
      { kind: 'close', result: true, closeBelow: false },
    ],
    [
      'ErrDesc null is no error',
      '{"ErrDesc":null}',
      record({ childRoute: 'voucherTopUp', cardBrandId: 2 }),
      { kind: 'close', result: true, closeBelow: false },
    ],
    [
      'a bridge error in the third of three parts',
      '{}`a`Error: gateway down',
      record({ childRoute: 'topUpAndPayDialog', cardBrandId: 0 }),
      { kind: 'receipt' },
    ],
    [
      'the same part of four parts is no error',
      '{}`a`Error: gateway down`d',
      record({ childRoute: 'topUpAndPayDialog', cardBrandId: 0 }),
      { kind: 'close', result: undefined, closeBelow: true },
    ],
    [
      'a top-up inside scan-and-pay by online banking closes two',
      ok,
      record({ childRoute: '/scanNpayTopUp/', cardBrandId: 0 }),
      { kind: 'close', result: undefined, closeBelow: true },
    ],
    [
      'by card closes one with true',
      ok,
      record({ childRoute: 'Top Up And Pay Dialog', cardBrandId: 2 }),
      { kind: 'close', result: true, closeBelow: false },
    ],
    ['by balance does nothing', ok, record({ childRoute: 'topUpAndPayDialog', cardBrandId: -1 }), { kind: 'none' }],
    ['a top-up record without a brand does nothing', ok, record({ childRoute: 'topUpAndPayDialog' }), { kind: 'none' }],
    ['any other flow opens the receipt', ok, record({ childRoute: 'Top Up', cardBrandId: 1 }), { kind: 'receipt' }],
    ['a record without a flow counts as home', ok, record({ cardBrandId: 1 }), { kind: 'receipt' }],
    ['no pending record does nothing', ok, 'UnknownTD', { kind: 'none' }],
    ['a record that is not JSON does nothing', ok, '{oops', { kind: 'none' }],
    ['a brand of the wrong kind does nothing', ok, record({ childRoute: 'topUpAndPayDialog', cardBrandId: '0' }), { kind: 'none' }],
    ['a reply that is not an object does nothing', 'Success`x', record({ childRoute: 'Top Up' }), { kind: 'none' }],
  ])('%s', (_name, reply, pending, expected) => {
    // A partial match, so rows may leave out the receipt's reply and the text of a "none" reason.
    expect(gatewayOutcome(reply, pending)).toMatchObject(expected);
  });

  it('hands the receipt the cleaned reply', () => {
    // "UnknownTD" alone would give "none", so the receipt comes from the error. The quotes must be
    // restored before parsing, or the head would not be JSON.
    expect(gatewayOutcome('{&quot;ErrDesc&quot;:&quot;Declined&quot;}\n`x', 'UnknownTD')).toEqual({
      kind: 'receipt',
      reply: '{"ErrDesc":"Declined"}`x',
    });
  });
});

describe('the add-card reply', () => {
  // In the "E05" row the text starts at index 4, after the ";". The "Card expired" row has no ";",
  // starts at 0 and keeps its inner full stop because only the last one ends the message.
  it.each([
    ['Card Success bound', { success: true }],
    ['E05;Card number is not valid.', { success: false, message: 'Card number is not valid' }],
    ['Card expired. Try another.', { success: false, message: 'Card expired. Try another' }],
    ['E07;No closing stop', { success: false, message: 'No closing stop' }],
  ])('%s', (reply, expected) => expect(addCardOutcome(reply)).toEqual(expected));
});
