/*
 * Renders the permission screen on in-memory ports and judges it by what a member sees: the
 * `aria-checked` of a row's switch, a dialog's text, and how often the system settings were
 * opened. A test sets the statuses before it opens the page, because the page reads them on
 * mounting and then only after a lifecycle event. Those reads are asynchronous, so an expected
 * change is awaited.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { appLifecyclePort, type MemoryAppLifecycle } from '../../platform/appLifecycle';
import { appSettingsPort } from '../../platform/appSettings';
import { permissionsPort, type MemoryPermissions } from '../../platform/permissions';
import { memoryPush, pushPort } from '../../platform/push';
import { resetAll } from '../../testKit/testPages';
import { PermissionSetting } from './PermissionSetting';

const perms = () => permissionsPort.get() as MemoryPermissions;
/**
 * The counter is not part of the port's own type, hence the cast through `unknown`.
 */
const opened = () => (appSettingsPort.get() as unknown as { opened: number }).opened;
const row = (name: string) => screen.getByRole('switch', { name });

beforeEach(() => {
  renderWithHosts();
});
afterEach(() => resetAll());

/**
 * Waits for the rows only. They are drawn at once, all Off, so the first read may still be running
 * when this returns.
 */
async function open() {
  act(() => void pageStack.push(<PermissionSetting />));
  await screen.findByRole('switch', { name: 'Storage' });
}

describe('permission screen', () => {
  it('lists the six rows in name order, On exactly where granted', async () => {
    perms().statuses.camera = 'granted';
    perms().statuses.location = 'permanentlyDenied';
    await open();
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Bluetooth',
      'Camera',
      'Contacts',
      'Location',
      'Push Notification',
      'Storage',
    ]);
    // The page sets all rows in one go after its last read, so once Camera is On the Location
    // value below is final too.
    await waitFor(() => expect(row('Camera')).toHaveAttribute('aria-checked', 'true'));
    expect(row('Location')).toHaveAttribute('aria-checked', 'false');
  });

  it('a refused request shows "Permission Required" naming the row twice; "Ok" opens the settings', async () => {
    await open();
    await userEvent.click(row('Location'));
    const alert = await screen.findByRole('dialog', { name: 'Permission Required' });
    expect(alert).toHaveTextContent(
      'Brightvale app required your Location permission to be ON. To re-enable, please turn on Location permission for this app.',
    );
    await userEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    expect(opened()).toBe(1);
    expect(row('Location')).toHaveAttribute('aria-checked', 'false');
  });

  it('switching a granted row off opens the settings and the row stays until the app comes back', async () => {
    perms().statuses.camera = 'granted';
    await open();
    await waitFor(() => expect(row('Camera')).toHaveAttribute('aria-checked', 'true'));
    await userEvent.click(row('Camera'));
    expect(opened()).toBe(1);
    expect(row('Camera')).toHaveAttribute('aria-checked', 'true');
    perms().statuses.camera = 'denied';
    // The fake clock must be in place before the event, since the page then starts a 300 ms timer.
    // `shouldAdvanceTime` keeps the clock moving with real time, so awaited work is not stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => (appLifecyclePort.get() as MemoryAppLifecycle).emit('resumed'));
    await act(async () => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    await waitFor(() => expect(row('Camera')).toHaveAttribute('aria-checked', 'false'));
  });

  it('push notifications opt in after the prompt is accepted, and stay off when it is declined', async () => {
    const push = memoryPush();
    // Installed before the page opens, because the page subscribes to the port when it mounts.
    pushPort.install(push);
    push.permission = false;
    await open();
    await userEvent.click(row('Push Notification'));
    expect(row('Push Notification')).toHaveAttribute('aria-checked', 'false');
    push.permission = true;
    await userEvent.click(row('Push Notification'));
    await waitFor(() => expect(row('Push Notification')).toHaveAttribute('aria-checked', 'true'));
    // Now opted in, so the same tap opts out instead of prompting.
    await userEvent.click(row('Push Notification'));
    await waitFor(() => expect(row('Push Notification')).toHaveAttribute('aria-checked', 'false'));
  });
});
