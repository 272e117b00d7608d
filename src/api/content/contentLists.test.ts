/*
 * Drives the content-list operations against the sandbox server and checks three things: the
 * result handed back, what lands in the preferences, and which content stamp returns to its old
 * value after a failed fetch. Each test signs in first, then may replace one endpoint's reply or
 * the whole HTTP port, and only then calls the operation. The operations do not await the stamp
 * restore, so tests that expect one poll the preferences until it shows up.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { PrefKeys } from '../../core/prefKeys';
import { CONTENT_STAMP_KEYS, ContentSetting } from '../../core/records/ContentSetting';
import { HttpSocketError, HttpTimeoutError, httpPort } from '../../platform/http';
import { preferencesPort } from '../../platform/preferences';
import { getContentSetting, getFeaturesPromo, getMerchantByCategory, getParkingLots, getWhathappening } from './contentLists';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { SEED_DAY } from '../../../sandbox/services/legacy/contentService';

const DAY = 86_400_000;

installSandboxServer();

const prefs = () => preferencesPort.get();

/**
 * Gives every stamp a text made of its origin and its key, such as "old LastUpdatedGeneral", so a
 * stored stamp reveals which setting it was taken from.
 */
function settings(stamp: string): ContentSetting {
  const s = new ContentSetting();
  for (const k of CONTENT_STAMP_KEYS) s[k] = `${stamp} ${k}`;
  return s;
}

/**
 * With nothing stored, the fallback text "null" parses to null, which the tests read as "no
 * restore was written".
 */
const storedStamps = () => JSON.parse(prefs().getString(PrefKeys.contentSetting) ?? 'null') as Record<string, string> | null;

/**
 * Replaces the HTTP port itself, so every send rejects with this error and the operation never
 * gets a reply to look at.
 */
function failWith(error: Error) {
  httpPort.install({ send: () => Promise.reject(error) });
}

describe('content stamps', () => {
  it('reads the server stamps', async () => {
    signInAs();
    const r = await getContentSetting();
    expect(r.Result).toBe('Success');
    expect(r.ContentSetting?.LastUpdatedGeneral).toMatch(/^2026-01-0\d \d\d:00:00\.000$/);
  });

  it('answers any refusal with "Please try again", the device check included', async () => {
    signInAs();
    // The same body makes the car-park lots answer "Invalid Device Id". Here the operation turns
    // the detail check off, and refusalOf maps every reply with a status other than 200 to the one
    // refusal text.
    sandboxServer.use(
      http.get(endpointPattern('URL_CONTENT_SETTING'), () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 401 })),
    );
    const r = await getContentSetting();
    expect([r.Result, r.ContentSetting]).toEqual(['Please try again', null]);
  });
});

describe('content lists', () => {
  // Columns are the isTenant flag, the expected query, the cache key and store types that must be
  // present, in any order and possibly among others.
  it.each([
    [true, 'filter=', PrefKeys.allMerchantByStore, ['Electronics', 'Fashion', 'Food & Beverage']],
    [false, 'filter=P', PrefKeys.allMerchantPromoByStore, ['Fashion', 'Food & Beverage']],
  ])('isTenant %s asks "%s" and caches under its key', async (isTenant, query, key, types) => {
    signInAs();
    const seen: string[] = [];
    // Must be registered before the call to catch its request, and is removed afterwards so it
    // does not go on recording in later tests.
    sandboxServer.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).search));
    const r = await getMerchantByCategory('LotId,Name,Promotions', { isTenant });
    sandboxServer.events.removeAllListeners();
    expect(r.result).toBe('Success');
    expect(r.list?.map((t) => t.StoreType)).toEqual(expect.arrayContaining(types));
    // The promotions form holds only tenants that run promotions.
    if (!isTenant) expect(r.list?.flatMap((t) => t.Merchants).every((m) => m.promotions.length > 0)).toBe(true);
    // Only the asked-for properties travel: the seeded contact number stays behind.
    const first = r.list?.[0].Merchants[0];
    // The name was asked for and is filled; the contact number was not, and a property absent from
    // the reply reads as an empty string.
    expect([first?.name !== '', first?.outletContactNo]).toEqual([true, '']);
    expect(seen.at(-1)).toBe(`?${query}`);
    expect(JSON.parse(prefs().getString(key)!)).toHaveLength(r.list!.length);
  });

  it('caches the happenings and car-park lots as received and the featured promotions as a record', async () => {
    signInAs();
    const events = (await getWhathappening()).list;
    expect(events?.slice(0, 2).map((h) => [h.eventId, h.name, h.dateFrom.getTime()])).toEqual([
      ['H1', 'Lunar New Year Market', SEED_DAY - 2 * DAY],
      ['H2', 'Weekend Jazz', SEED_DAY + 9 * DAY],
    ]);
    // The stored entry has the service's spelling "Name", not the record's "name", which shows
    // that the body was cached as received.
    expect(JSON.parse(prefs().getString(PrefKeys.events)!)[0].Name).toBe('Lunar New Year Market');
    expect((await getParkingLots()).list?.slice(0, 3).map((l) => l.Code)).toEqual(['B1-A01', 'B1-A02', 'B2-C10']);
    expect(prefs().getString(PrefKeys.carParkLot)).toContain('"MicelloGeometryId":5001');
    // A 200 reply with null sliders still counts as a success, and the null is stored as an empty
    // list.
    sandboxServer.use(
      http.get(endpointPattern('URL_FEATURES_PROMO'), () => HttpResponse.json({ Result: 'x', Message: 'm', Sliders: null })),
    );
    const f = await getFeaturesPromo();
    expect(f.Result).toBe('Success');
    // The reply's own Result and Message are not read: the operation sets the result text.
    expect(JSON.parse(prefs().getString(PrefKeys.featuresPromo)!)).toEqual({ Result: 'Success', Message: null, Sliders: [] });
  });

  it('keeps the caches on a failure', async () => {
    signInAs();
    // Seeds an older cache. The failed fetch returns before its save step, so this text must come
    // through unchanged.
    prefs().setString(PrefKeys.events, '[{"Id":"old"}]');
    sandboxServer.use(http.get(endpointPattern('URL_HAPPENING'), () => new HttpResponse('<html>', { status: 500 })));
    expect((await getWhathappening()).result).toBe('Something went wrong');
    expect(prefs().getString(PrefKeys.events)).toBe('[{"Id":"old"}]');
  });
});

describe('stamp restore on a failed fetch', () => {
  // Columns are name, call, endpoint and the stamp that belongs to the list. The wrappers give all
  // four operations the same shape, taking only the stamp settings.
  const fetchers = [
    ['happenings', (s: object) => getWhathappening(s), 'URL_HAPPENING', 'LastUpdatedHappenings'],
    ['featured promotions', (s: object) => getFeaturesPromo(s), 'URL_FEATURES_PROMO', 'LastUpdatedGeneral'],
    ['car-park lots', (s: object) => getParkingLots(s), 'URL_CARPARK_LOTS', 'LastUpdatedCarparkLots'],
    ['tenant list', (s: object) => getMerchantByCategory('Name', s), 'URL_MERCHANTS_BY_TYPE', 'LastUpdatedDirectory'],
  ] as const;

  it.each(fetchers)('%s: a success keeps the new stamps', async (_n, fetch) => {
    signInAs();
    const newSetting = settings('new');
    await fetch({ newSetting, oldSetting: settings('old') });
    // Lets pending promise callbacks run first, since a restore that was started but not awaited
    // could otherwise write after the check.
    await Promise.resolve();
    expect(storedStamps()).toBeNull();
    expect(newSetting.LastUpdatedGeneral).toBe('new LastUpdatedGeneral');
  });

  // Kept as functions so the port is replaced when a test runs, not while the table is being
  // built.
  const failures = [
    ['a time-out', () => failWith(new HttpTimeoutError('x')), 'Time Out'],
    ['a connection failure', () => failWith(new HttpSocketError('x')), 'Sorry, we are unable to connect now. Please try again'],
  ] as const;

  // Four lists times two failures make eight cases.
  it.each(fetchers.flatMap((f) => failures.map((x) => [...f, ...x] as const)))(
    '%s: %s puts back only its own stamp',
    async (_n, fetch, _e, key, _f, fail) => {
      signInAs();
      fail();
      const newSetting = settings('new');
      await fetch({ newSetting, oldSetting: settings('old') });
      // The optional access covers the first polls, when nothing is stored yet and storedStamps
      // gives null.
      await vi.waitFor(() => expect(storedStamps()?.[key]).toBe(`old ${key}`));
      // Leaves out the restored stamp. For the tenant list the keys ending in "Promo" are left out
      // as well, so this test makes no statement about their value.
      const others = Object.entries(storedStamps()!).filter(([k]) => k !== key && !(key === 'LastUpdatedDirectory' && k.endsWith('Promo')));
      expect(others.every(([, v]) => v.startsWith('new'))).toBe(true);
    },
  );

  it.each(fetchers)('%s: a refusal with a JSON object body also puts the stamp back', async (_n, fetch, endpoint, key) => {
    signInAs();
    // Unlike a time-out, this failure does come with a reply, so it checks that the restore
    // depends on the result and not on a missing reply.
    sandboxServer.use(http.get(endpointPattern(endpoint), () => HttpResponse.json({ Detail: 'Busy' }, { status: 500 })));
    await fetch({ newSetting: settings('new'), oldSetting: settings('old') });
    await vi.waitFor(() => expect(storedStamps()?.[key]).toBe(`old ${key}`));
  });

  it('the promotion list puts back both promotion stamps', async () => {
    signInAs();
    failWith(new HttpTimeoutError('x'));
    await getMerchantByCategory('Name', { isTenant: false, newSetting: settings('new'), oldSetting: settings('old') });
    // isTenant false selects the "promo" kind, and that single kind covers two stamps. The
    // directory stamp belongs to the tenant list and has to stay new.
    await vi.waitFor(() =>
      expect(storedStamps()).toMatchObject({
        LastUpdatedRetailPromo: 'old LastUpdatedRetailPromo',
        LastUpdatedTesseraPromo: 'old LastUpdatedTesseraPromo',
        LastUpdatedDirectory: 'new LastUpdatedDirectory',
      }),
    );
  });

  it('an old setting without that stamp leaves the new one in place', async () => {
    signInAs();
    failWith(new HttpTimeoutError('x'));
    const oldSetting = settings('old');
    // A missing old stamp must not overwrite the new one with null.
    oldSetting.LastUpdatedHappenings = null;
    await getWhathappening({ newSetting: settings('new'), oldSetting });
    await vi.waitFor(() => expect(storedStamps()?.LastUpdatedHappenings).toBe('new LastUpdatedHappenings'));
  });

  it('restores nothing without the settings', async () => {
    signInAs();
    // Without both settings restoreStamp returns at once, yet the caller still learns of the
    // time-out.
    failWith(new HttpTimeoutError('x'));
    expect((await getParkingLots()).result).toBe('Time Out');
    await Promise.resolve();
    expect(storedStamps()).toBeNull();
  });

  it('car-park lots still apply the device check', async () => {
    signInAs();
    // fetchContentList leaves the detail check at its default, so the body's detail decides the
    // result here and not the status 500.
    sandboxServer.use(
      http.get(endpointPattern('URL_CARPARK_LOTS'), () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 500 })),
    );
    expect((await getParkingLots()).result).toBe('Invalid Device Id');
  });
});
