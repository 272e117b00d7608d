/*
 * Checks that the tutorial page starts its video with sound and that the address is built from the
 * configured site. StrictMode starts, cleans up and restarts the page, so the source has to
 * survive a full cleanup.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { tutorialVideoUrl } from './receiptRules';
import { TSSubmitReceiptTV } from './TSSubmitReceiptTV';

afterEach(async () => {
  pageStack.clear();
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 0));
});

describe('the tutorial video', () => {
  it('plays with its sound from the public site, after a second start of the page too', async () => {
    // The test DOM does not play media, so these methods are replaced. Play must return a promise
    // because the page attaches a catch to it.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    await act(
      async () =>
        void renderWithHosts(
          <StrictMode>
            <TSSubmitReceiptTV />
          </StrictMode>,
        ),
    );
    const video = screen.getByTestId('tutorial-video') as HTMLVideoElement;
    expect(video.muted).toBe(false);
    expect(video.hasAttribute('muted')).toBe(false);
    // The cleanup removes the source, so finding it here shows that the second start set it again.
    expect(video.getAttribute('src')).toBe(tutorialVideoUrl());
    expect(play).toHaveBeenCalled();
  });

  // The rows cover the default site and a given one, whose closing slash must not be doubled in
  // the result.
  it.each([
    [null, 'https://www.brightvale.com.my/mobile/videos/appsubmitreceipt.mp4'],
    ['https://www.brightvale.example/', 'https://www.brightvale.example/mobile/videos/appsubmitreceipt.mp4'],
  ])('comes from the public site %j', (site, address) => expect(tutorialVideoUrl(site)).toBe(address));
});
