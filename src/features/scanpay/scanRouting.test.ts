/*
 * Checks the two decisions made about a scan, both plain functions that need no server. The first
 * sends the scanned text to a feature, a link question, a wallet code or a refusal, depending on
 * the mode and the page that opened the scanner. The second reads the wallet service's answer
 * about a raw code, once its check value has been verified. The expected values also pin the order
 * of the rules, since one text can match several.
 */
import { describe, expect, it } from 'vitest';
import { walletCodeCheckValue } from '../../api/wallet/walletCodes';
import { examineRequest, readExaminedReply, routeScannedText, type ScanMode } from './scanRouting';

/**
 * Order matters: both hosts count as the member site, but only the first one's address is stripped
 * from a web link.
 */
const hosts = ['m.brightvale.example', 'brightvale.example'];
const route = (text: string, mode: ScanMode, parentRoute?: string) => routeScannedText(text, { mode, parentRoute, siteHosts: hosts }).kind;

describe('a scanned text', () => {
  // Several rows sit on a boundary. "BV" plus 53 characters makes the refused length of 55, while
  // 54 passes on as a wallet code. "TC" is matched with its case, the green path without. In
  // default mode a member-site page needs https, so the http payment link becomes an ordinary web
  // link.
  it.each([
    ['https://m.brightvale.example/transfer?c=1', 'wallet', 'transfer'],
    ['m.brightvale.example/payment?m=M1&a=5', 'wallet', 'payment'],
    ['https://m.brightvale.example/moneypacket?ref=9', 'wallet', 'moneyPacket'],
    ['https://m.brightvale.example/booking-42', 'wallet', 'booking'],
    ['https://m.brightvale.example/voucher-7', 'wallet', 'voucher'],
    ['https://m.brightvale.example/GREEN/co2tracker', 'wallet', 'green'],
    // A member-site path on a foreign host, or the host hidden in a path or a login part, is no member-site link.
    ['https://evil.example/m.brightvale.example/payment', 'wallet', 'invalid'],
    ['https://m.brightvale.example@evil.example/payment', 'wallet', 'invalid'],
    ['https://m.brightvale.example.evil.example/payment', 'wallet', 'invalid'],
    ['abc;def', 'wallet', 'invalid'],
    ['abc;def', 'default', 'invalid'],
    ['1,2,3,4', 'wallet', 'invalid'],
    ['1,2,3,4', 'default', 'whereMyCar'],
    [`BV${'x'.repeat(53)}`, 'wallet', 'invalid'],
    [`BV${'x'.repeat(52)}`, 'wallet', 'walletCode'],
    ['MQR-KOPI-01', 'wallet', 'walletCode'],
    ['MQR-KOPI-01', 'default', 'walletCode'],
    ['https://shop.example/deal', 'wallet', 'invalid'],
    ['https://shop.example/deal', 'default', 'webLink'],
    ['javascript:alert(1)', 'default', 'walletCode'],
    ['http://m.brightvale.example/payment?m=1', 'default', 'webLink'],
    ['https://m.brightvale.example/parking-page', 'default', 'parking'],
    ['VALET-TC-0091', 'default', 'valet'],
    ['VALET-TC-0091', 'valet', 'valet'],
    ['valet-tc-0091', 'valet', 'invalid'],
    ['grovelia:ORD-1:PASS', 'default', 'recycle'],
    ['grovelia:ORD-1', 'green', 'invalid'],
    ['HTTPS://GREEN.EXAMPLE/GREEN/CO2TRACKER', 'green', 'green'],
    ['https://m.brightvale.example/evcharge-EVX', 'ev', 'evCode'],
    ['plain', 'ev', 'invalid'],
    // Only a charger link of the member site skips the link question; a foreign one is asked about like any other.
    ['https://shop.example/evcharge-EVX', 'default', 'webLink'],
    ['http://m.brightvale.example/evcharge-EVX', 'default', 'webLink'],
    ['https://m.brightvale.example/evcharge-EVX', 'default', 'evCode'],
  ] as const)('%j in %s mode goes to %s', (text, mode, kind) => expect(route(text, mode)).toBe(kind));

  // The short-link host is not among the site hosts, so these texts skip the site routes and are
  // judged by what follows the prefix, cut at the app-id part.
  // "wgame-spin?x=1&apn=my.brightvale.app" thus leaves "wgame-spin?x=1".
  it.each([
    ['https://go.brightvale.example/?link=wgame-spin?x=1&apn=my.brightvale.app', { kind: 'game', link: 'wgame-spin?x=1' }],
    ['https://go.brightvale.example/?link=redeem-GIFT01&apn=my.brightvale.app', { kind: 'redeem' }],
    ['https://go.brightvale.example/?link=voucher-7&apn=my.brightvale.app', { kind: 'siteVoucher', link: 'voucher-7' }],
    // Without the app-id part the whole rest is the link.
    ['https://go.brightvale.example/?link=wgame-spin', { kind: 'game', link: 'wgame-spin' }],
    ['https://m.brightvale.example/wgame-spin', { kind: 'game', link: 'wgame-spin' }],
    ['https://m.brightvale.example/redeem-GIFT01', { kind: 'redeem' }],
    // Only the short-link prefix or the mobile site's address is taken off; elsewhere the words mean nothing.
    ['https://shop.example/wgame-spin', { kind: 'webLink', text: 'https://shop.example/wgame-spin' }],
    [
      'https://go.brightvale.example/?link=deals&apn=my.brightvale.app',
      { kind: 'webLink', text: 'https://go.brightvale.example/?link=deals&apn=my.brightvale.app' },
    ],
  ] as const)('the web link %j in default mode routes as %j', (text, action) => {
    const context = {
      mode: 'default',
      siteHosts: hosts,
      dynamicLinkPrefix: 'https://go.brightvale.example/?link=',
      appIdQuery: '&apn=',
    } as const;
    // An unrecognised target keeps the whole scanned text, not the shortened link, as the "deals"
    // row shows.
    expect(routeScannedText(text, context)).toEqual(action);
    // The wallet mode refuses every web link that is not one of its own site routes.
    expect(routeScannedText(text, { ...context, mode: 'wallet' }).kind).toBe('invalid');
  });

  // In default mode this parent page is tested before any link or code rule, so whatever was
  // scanned comes back as JSON. Validity means exactly four comma-separated parts.
  it('answers the where-my-car page with the parts it read', () => {
    expect(routeScannedText('L1,P2,A,7', { mode: 'default', parentRoute: 'whereMyCar', siteHosts: hosts })).toEqual({
      kind: 'whereMyCarResult',
      json: '{"IsValid":true,"Content":["L1","P2","A","7"]}',
    });
    // Three parts are still handed back, marked as not valid.
    expect(routeScannedText('L1,P2,A', { mode: 'default', parentRoute: 'whereMyCar', siteHosts: hosts })).toMatchObject({
      json: '{"IsValid":false,"Content":["L1","P2","A"]}',
    });
  });

  // Outside the wallet mode "-t" marks a timed code and is removed before sending; the wallet mode
  // sends the code untouched and never timed.
  it.each([
    ['AB-tCD', 'default', 'ABCD', true],
    ['AB-tCD', 'wallet', 'AB-tCD', false],
    ['ABCD', 'default', 'ABCD', false],
  ] as const)('examines %j in %s mode as %j, timed %s', (code, mode, sent, timed) =>
    expect(examineRequest(code, mode)).toEqual({ code: sent, timed }),
  );
});

describe('the examined reply of a raw code', () => {
  const tag = 'TESTTAG99';
  // The reader cuts the last 10 characters off as the check value, so it must directly follow the
  // payload.
  const signed = (payload: string) => payload + walletCodeCheckValue(payload, tag).toUpperCase();
  // The scanned code starts with a quote mark, but it would be returned only to a transfer page,
  // which these calls do not name.
  const read = (message: string, mode: ScanMode = 'default', extra: { parentRoute?: string } = {}) =>
    readExaminedReply('Success', message, { mode, ownCardNumber: '6018000002', scannedCode: '"CODE', tag, ...extra });

  // The quotes around the reply are stripped before the check value is tested. The payload's nine
  // semicolons give ten fields, and the empty ones are kept so that positions stay fixed.
  it('opens the payment page for a merchant with the code fields', () => {
    expect(read(`"${signed('merchant;M2001;;1;mobile;;15.00;8801;;')}"`)).toEqual({
      kind: 'merchant',
      fields: ['merchant', 'M2001', '', '1', 'mobile', '', '15.00', '8801', '', ''],
    });
  });

  // A failed check value is silent from 100 characters on: 90 plus 10 reaches that, 89 plus 10
  // does not. The short reply passes the first length test with its quotes but has only two
  // characters without them. The own card number is looked for in the whole payload before the
  // code's kind is read.
  it.each([
    ['a tampered merchant code', signed('merchant;M2001;;1;mobile;;;;;').replace('M2001', 'M2002'), 'invalid'],
    ['a tampered code of 100 characters', `${'x'.repeat(90)}ABCDEF1234`, 'silent'],
    ['a tampered code of 99 characters', `${'x'.repeat(89)}ABCDEF1234`, 'invalid'],
    ['a short reply', '"ab"', 'invalid'],
    ["the member's own card", signed('transfer;;;1;mobile;6018000002;5;;;'), 'invalid'],
    ['an own payment code', signed('tessera;;;1;mobile;6018000001;;;;'), 'invalid'],
    ['a charger', signed('ev;EVM01;EVT01;1'), 'evCharger'],
  ])('reads %s as %s', (_, message, kind) => expect(read(message).kind).toBe(kind));

  // These codes name a card other than the member's own; otherwise the own-card rule would refuse
  // them first, without a text.
  it('refuses transfer and own payment codes in the wallet mode with their own texts', () => {
    expect(read(signed('transfer;;;1;mobile;6018000001;5;;;'), 'wallet')).toEqual({
      kind: 'alert',
      message: 'This QR code only valid for Receive & Transfer.',
    });
    expect(read(signed('tessera;;;1;mobile;6018000001;;;;'), 'wallet')).toEqual({
      kind: 'alert',
      message: 'This QR code only valid for merchant to scan.',
    });
  });

  // The amount stays text, so "5.50" keeps its zero, and one that is no number becomes "0.00". A
  // remark of spaces becomes empty.
  it.each([
    ['5.50', 'lunch', '5.50', 'lunch'],
    ['abc', '   ', '0.00', ''],
  ])('reads a transfer code of amount %j and remark %j', (amount, remark, shownAmount, shownRemark) => {
    // The spaces around the card number are part of the case: they must be trimmed off.
    expect(read(signed(`transfer;;;1;mobile; 6018000001 ;${amount};${remark};;`))).toMatchObject({
      kind: 'transferCode',
      cardNumber: '6018000001',
      amount: shownAmount,
      remark: shownRemark,
      returnCode: null,
    });
  });

  // The result is tested before the message, so a null message does no harm here.
  it('hands a failed examination to the service-failure alert', () => {
    expect(readExaminedReply('Time Out', null, { mode: 'default', ownCardNumber: null, scannedCode: 'x', tag })).toEqual({
      kind: 'serviceFailure',
      result: 'Time Out',
    });
  });
});
