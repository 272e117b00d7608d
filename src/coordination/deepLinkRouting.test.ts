import { describe, expect, it } from 'vitest';
import { decodeCharacterReferences, inAppFlow, routeUniLink, unwrapAppLink } from './deepLinkRouting';

/**
 * The leading "m." matters: routing drops it to form the main site's host.
 */
const HOST = 'm.example-centre.test';

describe('routing an app link', () => {
  it.each([
    ['web link, game', `https://${HOST}/wgame-spring?x=1`, 'wgame-spring?x=1', 'game'],
    ['custom scheme, green', `tessera://${HOST}/green/garden/1234`, 'green/garden/1234', 'green'],
    ['bare host, redeem', `${HOST}/redeem-abc`, 'redeem-abc', 'redeem'],
    ['green followed by more letters', `tessera://${HOST}/greenery`, 'greenery', 'green'],
    ['ev charger', `tessera://${HOST}/evcharge-X1`, 'evcharge-X1', 'ev'],
    ['voucher web page', `https://${HOST}/voucher-123`, 'voucher-123', 'voucher'],
    ['voucher in the list', `https://${HOST}/voucher?vid=9&ref=r`, 'voucher?vid=9&ref=r', 'voucher'],
    ['booking', `https://${HOST}/booking-77`, 'booking-77', 'booking'],
    ['transfer followed by more letters', `tessera://${HOST}/transferabc`, 'transferabc', 'transfer'],
    ['money packet', `https://${HOST}/moneypacket?p=claim&ref=R1`, 'moneypacket?p=claim&ref=R1', 'moneypacket'],
    ['payment', `https://${HOST}/payment?m=M1&a=12.5`, 'payment?m=M1&a=12.5', 'payment'],
    ['parking', `tessera://${HOST}/parking-hub`, 'parking-hub', 'parking'],
    ['web page', `tessera://${HOST}/web-https://shop.test/a`, 'web-https://shop.test/a', 'web'],
    ['web page on the member site itself', `tessera://${HOST}/web-https://${HOST}/news`, `web-https://${HOST}/news`, 'web'],
    ['case counts', `tessera://${HOST}/Payment`, 'Payment', null],
    ['unknown', `https://${HOST}/nothing-here`, 'nothing-here', null],
  ])('%s', (_name, link, key, entry) => {
    const route = routeUniLink(link, HOST);
    expect(route.key).toBe(key);
    // A link that matches no row has a null `row`, which reads as null here. "Payment" is such a
    // case, since prefixes are compared with case.
    expect(route.row?.entry ?? null).toBe(entry);
  });

  it('forwards the main site for the game link given as a web link, and the custom-scheme form unchanged', () => {
    // The host loses its "m." only when the row has `mobileFix` and the link starts with the https
    // site; the custom-scheme link below fails the second condition and stays whole.
    expect(routeUniLink(`https://${HOST}/wgame-spring`, HOST).forwarded).toBe('https://example-centre.test/wgame-spring');
    expect(routeUniLink(`tessera://${HOST}/wgame-spring`, HOST).forwarded).toBe(`tessera://${HOST}/wgame-spring`);
  });

  it('forwards money-packet and payment links unchanged', () => {
    const link = `https://${HOST}/payment?m=M1`;
    expect(routeUniLink(link, HOST).forwarded).toBe(link);
  });

  it('routes a wrapped link by its target, with "&amp;" restored', () => {
    const target = `https://${HOST}/moneypacket?p=claim&amp;ref=R9`;
    // Encoding the JSON keeps the target's own "&" and "?" from being read as part of the outer
    // link's query.
    const wrapped = `https://share.test/x?al_applink_data=${encodeURIComponent(JSON.stringify({ target_url: target }))}`;
    const route = routeUniLink(wrapped, HOST);
    // Had "&amp;" stayed encoded, the second parameter would be named "amp;ref" and the reference
    // would be lost to the claim.
    expect(route.key).toBe('moneypacket?p=claim&ref=R9');
    expect(route.forwarded).toBe(`https://${HOST}/moneypacket?p=claim&ref=R9`);
  });

  it.each([
    ['not JSON', 'https://share.test/x?al_applink_data=nope'],
    ['no target_url', `https://share.test/x?al_applink_data=${encodeURIComponent('{"url":"a"}')}`],
    ['target_url not text', `https://share.test/x?al_applink_data=${encodeURIComponent('{"target_url":5}')}`],
    ['not an address', 'green stuff al_applink_data'],
  ])('keeps the link when the wrapper is unusable: %s', (_n, link) => {
    // Each row stops at a different step: JSON parsing, a missing field, a field that is a number,
    // and an address the URL parser rejects. All of them fall back to the link as given.
    expect(unwrapAppLink(link)).toBe(link);
  });

  it('decodes named and numeric references and leaves unknown ones', () => {
    // Decimal 38 and hexadecimal 26 (2 × 16 + 6 = 38) are the same character, "&".
    expect(decodeCharacterReferences('a&amp;b&#38;c&#x26;d&bogus;')).toBe('a&b&c&d&bogus;');
  });
});

describe('in-app links', () => {
  // The whole remainder after the scheme must equal a flow name, so a query or a capital letter
  // gives null, as does "game", which is an entry for app links only.
  it.each([
    ['inapp://transfer', 'transfer'],
    ['inapp://payment', 'payment'],
    ['inapp://moneypacket', 'moneypacket'],
    ['inapp://voucher', 'voucher'],
    ['inapp://voucher?vid=1', null],
    ['inapp://Transfer', null],
    ['inapp://game', null],
  ])('%s opens %s', (link, flow) => expect(inAppFlow(link)).toBe(flow));
});
