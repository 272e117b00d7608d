// Every page the seeded content links to answers a page of its own, never the app's.

import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlers } from '../handlers';
import { contentState } from '../legacy/contentService';

/**
 * Absent links and links outside `/sandbox/web/` are dropped, so the test covers just the
 * addresses this host must answer.
 */
const linked = () =>
  [...contentState.sliders.map((s) => s.PopupUrl), ...contentState.campaigns.map((c) => c.EventUrl)].filter(
    (u): u is string => typeof u === 'string' && u.startsWith('/sandbox/web/'),
  );

describe('content pages', () => {
  it('answers each address the seeded slides and campaigns link to with a page of its own', async () => {
    const addresses = linked();
    // With no addresses the loop below would pass without checking anything.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      // The seeded links are bare paths, and `Request` needs a full URL, hence the base.
      const reply = await getResponse(handlers, new Request(new URL(address, 'http://localhost')));
      expect(reply?.status, address).toBe(200);
      expect(reply?.headers.get('Content-Type'), address).toMatch(/^text\/html/);
      // A missing reply has already failed the status check, so `reply!` holds here.
      const html = await reply!.text();
      expect(html, address).toMatch(/<h1>[^<]+<\/h1>/);
      expect(html, address).not.toContain('id="root"');
    }
  });
});
