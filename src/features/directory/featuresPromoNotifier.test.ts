/*
 * Runs the slide read of FeaturesPromoNotifier against a sandbox server, varying only the text
 * held in the cache preference. Each case builds a fresh notifier, then checks how many requests
 * went out and which slides came back. Text that is not JSON counts as no cache and leads to a
 * request, while JSON of the wrong shape ends in an empty list without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { CACHE_SETTLE_MS, FeaturesPromoNotifier } from './featuresPromoNotifier';

installSandboxServer();
afterEach(() => vi.useRealTimers());

const SLIDE = { Category: null, IsPopup: false, PopupUrl: 'https://p', Subcategory: null, Text: 'https://t', PromoTitle: 'Cached' };

describe('the featured promotions', () => {
  // Each row holds the case name, the cached text, the expected request count and the expected
  // titles. Rows with no request wait out the real 500 ms; the 5 ms of slack tolerates a timer
  // that fires slightly early against Date.now.
  it.each([
    ['a readable cache serves its slides, after the settle time', JSON.stringify({ Sliders: [SLIDE] }), 0, ['Cached']],
    ['"Sliders" null gives no slides', '{"Sliders":null}', 0, []],
    ['a slide of the wrong kind gives no slides', '{"Sliders":[{"IsPopup":"yes"}]}', 0, []],
    ['"[]" is no reply object: no slides', '[]', 0, []],
    ['a text that is not JSON is fetched again', '{"Sliders":[', 1, ['Card members save more', 'Park without a card']],
  ])('%s', async (_n, text, calls, titles) => {
    signInAs();
    preferencesPort.get().setString(PrefKeys.featuresPromo, text);
    const seen = watchRequests(endpointPattern('URL_FEATURES_PROMO'));
    const { slides } = new FeaturesPromoNotifier();
    const started = Date.now();
    const settled = await slides.reload();
    if (calls === 0) expect(Date.now() - started).toBeGreaterThanOrEqual(CACHE_SETTLE_MS - 5);
    expect([seen.length, settled.status === 'ready' && settled.data.map((f) => f.promoTitle)]).toEqual([calls, titles]);
  });

  // The notifier never writes the preference itself, so the text read back here has to come from
  // the service call.
  it('without a cache asks the service, which stores the slides for next time', async () => {
    signInAs();
    const { slides } = new FeaturesPromoNotifier();
    await slides.load();
    expect(slides.data?.length).toBe(2);
    expect(JSON.parse(preferencesPort.get().getString(PrefKeys.featuresPromo)!).Sliders[0].PromoTitle).toBe('Card members save more');
  });
});
