/*
 * Checks that a packet reference survives the trip into an address and back, and that it yields a
 * usable share text and picture name.
 */
import { describe, expect, it } from 'vitest';
import { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { createDeeplinkUrl, readLinkQuery, shareFileName, shareText, viewLink } from './packetLinks';

/**
 * Passing the base explicitly keeps the default, which reads the configuration, from being
 * evaluated.
 */
const BASE = 'https://m.example.test/';

describe('packet links', () => {
  it('percent-encodes a reference that could change the address', () => {
    // Unencoded, the & would start a second p parameter and the # would cut off the rest of the
    // reference.
    const link = createDeeplinkUrl('A1&p=view#x', BASE);
    expect(link).toBe('https://m.example.test/moneypacket?p=claim&ref=A1%26p%3Dview%23x');
    expect(readLinkQuery(link)).toEqual({ p: 'claim', ref: 'A1&p=view#x' });
    expect(readLinkQuery(viewLink('R 1/2'))).toEqual({ p: 'view', ref: 'R 1/2' });
    expect(createDeeplinkUrl(null, BASE)).toBe('https://m.example.test/moneypacket?p=claim&ref=');
  });

  // An absent parameter reads as null but an empty one as empty text.
  it.each([
    ['moneypacket', { p: null, ref: null }],
    ['moneypacket?p=view&ref=', { p: 'view', ref: '' }],
    ['https://m.example.test/moneypacket?p=view&ref=MP1', { p: 'view', ref: 'MP1' }],
  ])('reads %j', (address, query) => expect(readLinkQuery(address)).toEqual(query));

  it('puts the link in every "{ShareLink}", or alone without a message', () => {
    const info = MemberMoneyPacketInfo.fromJson({ GreetingQuotes: [], ShareLinkMessage: 'Open {ShareLink} now! {ShareLink}' });
    const link = createDeeplinkUrl('MP1', BASE);
    expect(shareText(info, 'MP1', BASE)).toBe(`Open ${link} now! ${link}`);
    expect(shareText(null, 'MP1', BASE)).toBe(link);
  });

  // Each run of refused characters becomes one underscore, then underscores and hyphens are
  // trimmed from the ends: a b:c?* turns into a_b_c_ and then a_b_c.
  it.each([
    ['MP000001', 'mpshare-MP000001.png'],
    ['../../etc/passwd', 'mpshare-etc_passwd.png'],
    ['a b:c?*', 'mpshare-a_b_c.png'],
    ['', 'mpshare.png'],
    [null, 'mpshare.png'],
  ])('names the picture of %j as %j', (reference, name) => expect(shareFileName(reference)).toBe(name));
});
