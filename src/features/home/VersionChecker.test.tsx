/*
 * Follows a published configuration block from the request to the decision and the dialog on
 * screen, and tries the rate-the-app prompt as well. A test first installs its ports and publishes
 * its block, then calls the code. Some tests pass a spy for the dialog and see only the decision;
 * others draw the component or let the real overlay stack fill. That stack and the mobile-services
 * port are shared, so both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { OverlayRouteContext, overlays } from '../../core/nav/overlay';
import { analyticsPort, crashReporterPort, type MemoryAnalytics, type MemoryCrashReporter } from '../../platform/analytics';
import { deviceInfoPort, memoryDeviceInfo } from '../../platform/device';
import { externalBrowserPort, memoryExternalBrowser } from '../../platform/externalBrowser';
import { fixedMobileServices, mobileServicesPort } from '../../platform/mobileServices';
import { AppReview } from './AppReview';
import { showVersionDialog, UpdateDialog } from './UpdateDialog';
import { VersionChecker } from './VersionChecker';
import { XMSVersionResult } from './XMSVersionResult';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

const sandboxServer = installSandboxServer();

// Some tests leave a dialog open on purpose; without this closing, a later one would find it when
// it reads the top overlay or counts the entries. The tests that expect Android keys install no
// services themselves and rely on the reset.
afterEach(() => {
  act(() => overlays.closeAll());
  mobileServicesPort.reset();
});

/** The app's own block as the configuration service would send it, and the names asked for. */
function publish(app: Record<string, string> | null) {
  // The caller holds this array before a request is made and the handler fills it later, so read
  // it only after the awaited call.
  const asked: (string | null)[] = [];
  sandboxServer.use(
    http.get('*/appSetting', ({ request }) => {
      asked.push(request.headers.get('Response-Properties'));
      return app ? HttpResponse.json({ BrightvaleApp: app }) : new HttpResponse(null, { status: 500 });
    }),
  );
  return asked;
}

describe('version comparison', () => {
  it.each([
    ['2.3.10', '2.3.4', true],
    ['2.4.0', '2.3.4', true],
    ['2.3.4', '2.3.4', false],
    ['2.3.4', '2.3.10', false],
    ['3.0.0.9', '2.9.9', true],
  ])('%s is later than %s: %s', (a, b, later) => expect(VersionChecker.isVersionGreaterThan(a, b)).toBe(later));

  // 2.4 has too few parts and 2.a.0 has one that is not all digits; the parser throws for both.
  it.each([['2.4'], ['2.a.0'], ['']])('fails on the malformed version %j', (v) => {
    expect(() => VersionChecker.isVersionGreaterThan(v, '1.0.0')).toThrow();
  });
});

describe('version check', () => {
  it.each([
    ['below the minimum: forced', '2.3.4', { BvAppMinVAndroid: '2.4.0', BvAppVAndroid: '2.5.0' }, true],
    ['below the newest only: optional', '2.3.4', { BvAppMinVAndroid: '2.3.0', BvAppVAndroid: '2.3.10' }, false],
    ['equal to the newest: none', '2.3.4', { BvAppVAndroid: '2.3.4' }, null],
    ['a newest version of two parts: none', '2.3.4', { BvAppMinVAndroid: '2.3.0', BvAppVAndroid: '2.4' }, null],
    ['an installed version of four parts: none', '2.3.4.1', { BvAppVAndroid: '9.0.0' }, null],
    ['no version published: both count as 1.0.0', '1.0.0', {}, null],
  ])('%s', async (_name, installed, app, forced) => {
    deviceInfoPort.install(memoryDeviceInfo({ version: installed }));
    publish(app);
    // The check awaits the dialog but ignores its answer, so its true means that a dialog was
    // shown, not that the user agreed.
    const show = vi.fn(async () => undefined);
    await expect(VersionChecker.versionCheck(show)).resolves.toBe(forced !== null);
    if (forced === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(forced, expect.objectContaining({ storeLink: expect.stringContaining('play.google.com') }));
  });

  // 2.x.0 has three parts, so it passes the shape test and throws only in the comparison;
  // versionCheck catches that and answers false.
  it('records a version with a letter in it with crash reporting and shows nothing', async () => {
    deviceInfoPort.install(memoryDeviceInfo({ version: '2.3.4' }));
    publish({ BvAppMinVAndroid: '2.x.0' });
    const show = vi.fn(async () => undefined);
    await expect(VersionChecker.versionCheck(show)).resolves.toBe(false);
    expect((crashReporterPort.get() as MemoryCrashReporter).records[0]).toMatchObject({ fatal: false });
    expect(show).not.toHaveBeenCalled();
  });

  it('asks for the store build keys only, never replacing the cached block, and gives no record without a store', async () => {
    mobileServicesPort.install(fixedMobileServices('huawei'));
    // The Android value is a decoy: 9.9.9 in the record would mean that the wrong key was read.
    const asked = publish({ BvAppVHuawei: '3.0.0', BvAppVAndroid: '9.9.9' });
    const record = await VersionChecker.getXMSVersion();
    expect(asked).toEqual(['BrightvaleApp,BvAppVHuawei,BvAppMinVHuawei,BvAppRnHuawei']);
    expect([record?.version, record?.trackName]).toEqual(['3.0.0', 'Brightvale ZurevEvi']);
    expect(record?.storeLink).toContain('appgallery');
    mobileServicesPort.install(fixedMobileServices(null));
    await expect(VersionChecker.getXMSVersion()).resolves.toBeNull();
  });
});

function record(notes: string | null = '<ul><li>Faster top-ups</li></ul>') {
  const r = new XMSVersionResult();
  r.version = '2.5.0';
  r.releaseNotes = notes;
  r.storeLink = 'https://play.google.com/store/apps/details?id=app';
  return r;
}

/** Draws an overlay's content as the overlay layer would, closing through `close`. */
function drawOverlay(element: ReactNode, close = vi.fn()) {
  render(<OverlayRouteContext.Provider value={{ id: 1, close }}>{element}</OverlayRouteContext.Provider>);
  return close;
}

describe('update dialog', () => {
  it.each([
    ['optional', false, true],
    ['forced', true, false],
  ])('an %s update: put-off offered %s', async (_name, isForced, optional) => {
    const browser = memoryExternalBrowser();
    externalBrowserPort.install(browser);
    const close = drawOverlay(<UpdateDialog versionResult={record()} isForced={isForced} currentVersion="2.3.4" />);
    expect(screen.getByText('2.5.0')).toBeInTheDocument();
    expect(screen.getByText('Faster top-ups').closest('li')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Later' }) !== null).toBe(optional);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(browser.opened).toEqual(['https://play.google.com/store/apps/details?id=app']);
    // Comparing the whole call list also rules out a second close. The forced dialog opens the
    // store too but stays up behind it.
    expect(close.mock.calls).toEqual(optional ? [[true]] : []);
  });

  it('shows "no notes" without release notes, and "Later" answers false', async () => {
    const close = drawOverlay(<UpdateDialog versionResult={record(null)} isForced={false} currentVersion="2.3.4" />);
    expect(screen.getByText('no notes')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('closes by a tap outside or back only when optional, and shows nothing without a version', async () => {
    // The promise settles only once the dialog closes, so awaiting it here would hang. The overlay
    // appears after an asynchronous read of the device information, hence the wait.
    void showVersionDialog(true, record());
    await vi.waitFor(() => expect(overlays.top).toMatchObject({ barrierDismissible: false, backDismissible: false }));
    void showVersionDialog(false, record());
    await vi.waitFor(() => expect(overlays.top).toMatchObject({ barrierDismissible: true, backDismissible: true }));
    const none = new XMSVersionResult();
    none.version = null;
    await expect(showVersionDialog(false, none)).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(2);
  });

  it('forces the update of a minimum above the installed version whose newest version text is empty', async () => {
    deviceInfoPort.install(memoryDeviceInfo({ version: '2.3.4' }));
    publish({ BvAppMinVAndroid: '2.4.0', BvAppVAndroid: '' });
    // Without a spy the default loads the real dialog on demand. The minimum decides before the
    // form of the newest version is tested.
    void VersionChecker.versionCheck();
    await vi.waitFor(() => expect(overlays.top).toMatchObject({ barrierDismissible: false, backDismissible: false }));
  });
});

describe('rate-the-app prompt', () => {
  // A function, so that each call sees the events recorded since the last one.
  const events = () => (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'event');

  it('records "Rate!", opens the store and closes', async () => {
    const browser = memoryExternalBrowser();
    externalBrowserPort.install(browser);
    publish({ BvAppVAndroid: '2.5.0' });
    const close = drawOverlay(<AppReview />);
    await userEvent.click(screen.getByRole('button', { name: 'Rate!' }));
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(browser.opened[0]).toContain('play.google.com');
    expect(events().map((e) => e.kind === 'event' && e.parameters)).toEqual([{ RatingValue: '0.0' }]);
  });

  it('stays open on a phone without a store; "Remind me later" still closes it', async () => {
    mobileServicesPort.install(fixedMobileServices(null));
    const close = drawOverlay(<AppReview />);
    await userEvent.click(screen.getByRole('button', { name: 'Rate!' }));
    // Waiting for the event first makes sure the tap has taken effect before the absence of a
    // close is checked.
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Remind me later' }));
    expect(close).toHaveBeenCalledOnce();
    expect(events().map((e) => e.kind === 'event' && e.parameters)).toEqual([{ RatingValue: '0.0' }, { ButtonAction: 'Later' }]);
  });
});
