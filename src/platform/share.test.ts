/*
 * Drives the browser share sheet with hand-made Navigator objects, so a share can succeed, be
 * dismissed, fail or be absent without a real dialog. File and text sharing both turn an
 * AbortError into an outcome and let another rejection through to the caller.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserShareSheet } from './share';

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'card.png', { type: 'image/png' });

describe('the browser share sheet', () => {
  // Each share is a function, so the rejected promise is made only when the sheet calls it and is
  // ready to catch it.
  it.each([
    ['the member shares', (): Promise<void> => Promise.resolve(), 'shared'],
    ['the member closes the sheet', (): Promise<void> => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed'],
  ] as const)('answers what happened when %s', async (_, share, outcome) => {
    const given: ShareData[] = [];
    // Without a true canShare, shareFile would download the file instead. The data is recorded
    // before the outcome returns, so a dismissed share leaves its entry too.
    const nav = { canShare: () => true, share: (d: ShareData) => (given.push(d), share()) } as unknown as Navigator;
    expect(await createBrowserShareSheet(nav).shareFile(picture(), { subject: 'S' })).toBe(outcome);
    expect(given.map((d) => [d.files?.[0]?.name, d.title, d.text])).toEqual([['card.png', 'S', '']]);
  });

  it('passes on a failure that is not the member closing the sheet', async () => {
    // This is a DOMException as well, so only its name tells it from a dismissal.
    const nav = { canShare: () => true, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } as unknown as Navigator;
    await expect(createBrowserShareSheet(nav).shareFile(picture())).rejects.toThrow('no');
  });
});

describe('sharing a text', () => {
  it.each([
    ['the member shares', { share: () => Promise.resolve() }, 'shared'],
    ['the member closes the sheet', { share: () => Promise.reject(new DOMException('closed', 'AbortError')) }, 'dismissed'],
    ['the browser has no share sheet', {}, 'unavailable'],
  ] as const)('answers what happened when %s', async (_, nav, outcome) => {
    expect(await createBrowserShareSheet(nav as unknown as Navigator).shareText('Grab it: https://x/p', { subject: 'Packet' })).toBe(
      outcome,
    );
  });

  it('passes on a failure that is not the member closing the sheet', async () => {
    const nav = { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } as unknown as Navigator;
    await expect(createBrowserShareSheet(nav).shareText('t')).rejects.toThrow('no');
  });
});
