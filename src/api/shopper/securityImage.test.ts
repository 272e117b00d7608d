/*
 * Covers listing the security images and saving a chosen one. Saving takes two requests, a fetch
 * of the picture behind the link and then a PUT of its Base64 text, so the cases count and break
 * the two separately. Some replies come from the sandbox, which keeps the saved image in its
 * state; others are replaced by spies or by handlers for a single picture address.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sandboxServer } from '../../../sandbox/serve/node';
import { SECURITY_IMAGE_URLS, shopperState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions, memberById } from '../../../sandbox/world/world';
import { getAllSecurityPhase, updateSecurityPhase } from './securityImage';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * The link points at the sandbox itself, so fetching the picture passes through the same server
 * and can be counted by its address.
 */
const IMAGE = 'http://localhost/sandbox/web/images/security/kite.png';

describe('getAllSecurityPhase', () => {
  it('lists the images in the order served', async () => {
    signInAs();
    const r = await getAllSecurityPhase();
    expect([r.result, r.imageUrls]).toEqual(['Success', SECURITY_IMAGE_URLS]);
  });

  it.each([
    ['an empty list', () => HttpResponse.json([]), 'Success', []],
    ['a list holding a number', () => HttpResponse.json(['a', 1]), 'Something went wrong', []],
    ['a body that is not JSON', () => HttpResponse.text('oops'), 'Something went wrong', []],
  ])('%s', async (_n, reply, result, urls) => {
    signInAs();
    // For the list ['a', 1] the 'a' is not kept: one element that is not a text makes the whole
    // reply unreadable.
    spy('get', 'URL_SECURITY_PHASE_URL', '', reply);
    const r = await getAllSecurityPhase();
    expect([r.result, r.imageUrls]).toEqual([result, urls]);
  });
});

describe('updateSecurityPhase', () => {
  it('sends the picture as Base64 for the stored member and the sandbox keeps it', async () => {
    signInAs('6018000003');
    const seen = spy('put', 'URL_SET_SECURITY_PHRASE');
    expect((await updateSecurityPhase(IMAGE)).result).toBe('Success');
    const body = JSON.parse(seen[0].body);
    expect(Object.keys(body)).toEqual(['ShopperId', 'SecurityImageBase64String']);
    expect(body.ShopperId).toBe('S1003');
    // Decoding shows that the picture's content was sent and not its link; the content is SVG
    // although the address ends in .png.
    expect(atob(body.SecurityImageBase64String)).toContain('<svg');
    expect(shopperState.savedImages.get('S1003')).toBe(body.SecurityImageBase64String);
    expect(memberById('S1003')?.securityImageUrl).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('sends the picture as null when the link does not answer 200, and the service decides', async () => {
    signInAs();
    sandboxServer.use(http.get('*/missing.png', () => new HttpResponse(null, { status: 404 })));
    const seen = spy('put', 'URL_SET_SECURITY_PHRASE');
    // The id passed here takes precedence over the stored one, which the body below confirms.
    const r = await updateSecurityPhase('http://localhost/missing.png', { shopperId: 'S1002' });
    // A 404 for the picture does not stop the save: the PUT still goes out with null, and the
    // refusal comes from the service.
    expect(JSON.parse(seen[0].body)).toEqual({ ShopperId: 'S1002', SecurityImageBase64String: null });
    expect(r.result).toBe('Please try again');
  });

  it('fetches the picture again for the attempt after a renewal', async () => {
    signInAs();
    expireAllSessions();
    let fetched = 0;
    // The event fires for all requests, so only those for the picture's address are counted.
    sandboxServer.events.on('request:start', ({ request }) => void (request.url === IMAGE && (fetched += 1)));
    const seen = spy('put', 'URL_SET_SECURITY_PHRASE');
    expect((await updateSecurityPhase(IMAGE)).result).toBe('Success');
    // The listener sits on the shared server and would go on counting in later tests if it stayed.
    sandboxServer.events.removeAllListeners();
    // The first PUT is refused for its expired token and the second succeeds, each with its own
    // fetch of the picture.
    expect([seen.length, fetched]).toEqual([2, 2]);
  });

  it('stops before sending when the picture cannot be fetched', async () => {
    signInAs();
    sandboxServer.use(http.get('*/broken.png', socketFailure));
    const seen = spy('put', 'URL_SET_SECURITY_PHRASE');
    const r = await updateSecurityPhase('http://localhost/broken.png');
    // Unlike a 404, a broken connection ends the save before the PUT, hence zero sends.
    expect([r.result, seen.length]).toEqual(['Sorry, we are unable to connect now. Please try again', 0]);
  });

  it.each([
    ['TRUE', 'Success'],
    ['false', 'Please try again'],
    ['', 'Please try again'],
  ])('a reply of %j gives %s', async (text, result) => {
    // The reply is plain text compared without regard to case, so TRUE succeeds, and an empty body
    // counts as a refusal.
    signInAs();
    spy('put', 'URL_SET_SECURITY_PHRASE', '', () => HttpResponse.text(text));
    expect((await updateSecurityPhase(IMAGE)).result).toBe(result);
  });
});
