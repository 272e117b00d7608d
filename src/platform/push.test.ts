// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPreferences, preferencesPort } from './preferences';
import { createBrowserPush } from './push';

describe('browser push stand-in', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('gives a subscription id once notifications are allowed, and keeps it across restarts', async () => {
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: async () => 'granted' });
    // Must come before createBrowserPush, which reads the saved id from this port as it is
    // created.
    preferencesPort.install(createBrowserPreferences(localStorage));
    const push = createBrowserPush();
    // No id exists before permission is granted; the grant below creates and saves it.
    await expect(push.subscriptionId()).resolves.toBeNull();

    await expect(push.requestPermission(true)).resolves.toBe(true);
    const id = await push.subscriptionId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);

    // A new preferences instance has an empty cache of its own, so the same id can only have come
    // from localStorage.
    preferencesPort.install(createBrowserPreferences(localStorage));
    await expect(createBrowserPush().subscriptionId()).resolves.toBe(id);
  });

  // Only the 'default' state leads to a prompt. The stubbed prompt would answer 'granted', so the
  // 'denied' row also shows that the remembered state decides.
  it.each([
    ['denied', false],
    ['granted', true],
  ])('does not prompt again once the browser remembers "%s"', async (permission, answer) => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission, requestPermission });
    await expect(createBrowserPush().requestPermission(true)).resolves.toBe(answer);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('answers no where the browser has no notifications', async () => {
    // The code tests with typeof, so a global set to undefined counts the same as one that does
    // not exist.
    vi.stubGlobal('Notification', undefined);
    await expect(createBrowserPush().requestPermission(true)).resolves.toBe(false);
  });
});
