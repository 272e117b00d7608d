import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsPort, memoryAnalytics } from '../platform/analytics';
import { memoryPreferences, preferencesPort, type Preferences } from '../platform/preferences';
import { AnalyticHelper } from './AnalyticHelper';

function installAnalytics() {
  const analytics = memoryAnalytics();
  analyticsPort.install(analytics);
  return analytics;
}

afterEach(() => vi.restoreAllMocks());

describe('AnalyticHelper.updateFirebaseScreenEventNew', () => {
  it('stores the name as given and sends it with blanks as underscores', async () => {
    const analytics = installAnalytics();

    await AnalyticHelper.updateFirebaseScreenEventNew('Top Up');
    expect(preferencesPort.get().getString('CurrentScreen')).toBe('Top Up');
    await AnalyticHelper.updateFirebaseScreenEventNew('HOME_Deals', { className: 'MyHomePageState' });

    expect(analytics.records).toEqual([
      { kind: 'screen', screenName: 'Top_Up', screenClass: 'Top_Up' },
      { kind: 'screen', screenName: 'HOME_Deals', screenClass: 'MyHomePageState' },
    ]);
  });

  it('still records the screen when storing the name fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs: Preferences = {
      ...memoryPreferences(),
      setString: () => {
        throw new Error('storage full');
      },
    };
    preferencesPort.install(prefs);
    const analytics = installAnalytics();

    await AnalyticHelper.updateFirebaseScreenEventNew('My Account');

    expect(warn).toHaveBeenCalledWith('Failed to saveCurrentScreen My Account', expect.any(Error));
    expect(analytics.records).toHaveLength(1);
  });
});

describe('AnalyticHelper.setFirebaseAnalyticsCustomEvent', () => {
  it('sends no parameters, and not the value, without a parameter name', async () => {
    const analytics = installAnalytics();
    await AnalyticHelper.setFirebaseAnalyticsCustomEvent('logout', '1');
    expect(analytics.records).toEqual([{ kind: 'event', name: 'logout' }]);
  });

  it('sends the value under the parameter name', async () => {
    const analytics = installAnalytics();
    await AnalyticHelper.setFirebaseAnalyticsCustomEvent('SendPaymentLog', 'PAYMENT_SUCCESSFUL', { parameterName: 'ACTION' });
    expect(analytics.records).toEqual([{ kind: 'event', name: 'SendPaymentLog', parameters: { ACTION: 'PAYMENT_SUCCESSFUL' } }]);
  });
});

describe('AnalyticHelper.updateFirebaseUserId', () => {
  it.each([
    [{ loggedIn: true, ShopperId: 'S100' }, 'S100'],
    [{ loggedIn: true }, null],
    [{ loggedIn: false, ShopperId: 'S100' }, 'Guest'],
    [{ ShopperId: 'S100' }, 'Guest'],
  ])('with %j sets %j', async (stored, expected) => {
    preferencesPort.install(memoryPreferences(stored));
    const analytics = installAnalytics();
    await AnalyticHelper.updateFirebaseUserId();
    expect(analytics.userId).toBe(expected);
  });
});

describe('AnalyticHelper.shouldIgnoreImageError', () => {
  it.each([
    [new Error('HttpException: Invalid statusCode: 404, uri = https://img/x.png'), true],
    [new Error('NETWORK IMAGE LOADING FAILED'), true],
    ['Image Loading Failed for banner', true],
    [new Error('HTTP request failed, statusCode: 500'), true],
    [new RangeError('Invalid date format: 2024-13-45'), false],
    [null, false],
  ])('%s -> %s', (error, ignored) => {
    expect(AnalyticHelper.shouldIgnoreImageError(error)).toBe(ignored);
  });
});
