/*
 * These tests render a small header with the two `data-coach-target` elements and drive
 * `showTutorial` through the buttons the member would tap. Each passes a mock version check,
 * because the moment that check is called tells which path was taken: already seen, finished,
 * skipped or still waiting. The tests that expect marks need `PrefKeys.newFeatures` not to be true
 * at their start, and the walkthrough sets it itself when it ends.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../../testKit/testHosts';
import { overlays } from '../../../core/nav/overlay';
import { pageStack } from '../../../core/nav/pageStack';
import { PrefKeys } from '../../../core/prefKeys';
import { preferencesPort } from '../../../platform/preferences';
import { showTutorial } from './CoachMarks';

// Overlays and pages live in shared modules, not in the rendered tree. One left behind would reach
// the next test, where `onTop` counts overlays and compares the top page.
afterEach(() => {
  overlays.closeAll();
  pageStack.clear();
});

/**
 * The overlay looks its elements up by these attribute values. Without a match it draws plain
 * shade and "Skip", with no heading and no "Got It".
 */
function header() {
  return (
    <div>
      <span data-coach-target="balance">RM 10.00</span>
      <button type="button" data-coach-target="profile">
        Avatar
      </button>
    </div>
  );
}

describe('the home walkthrough', () => {
  it('once seen, is not shown again and the version check runs at once', async () => {
    // With the flag set beforehand, `showTutorial` hands back the check's own promise and opens no
    // overlay.
    preferencesPort.get().setBool(PrefKeys.newFeatures, true);
    renderWithHosts(header());
    const checkUpdate = vi.fn(async () => undefined);
    await showTutorial(checkUpdate);
    expect(checkUpdate).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('coach-marks')).toBeNull();
  });

  it('points at the balance, then the avatar; the version check waits for the end', async () => {
    renderWithHosts(header());
    const checkUpdate = vi.fn(async () => undefined);
    // Kept, not awaited: the promise settles only once the marks are closed, so awaiting it here
    // would hang the test.
    const done = showTutorial(checkUpdate);
    expect(await screen.findByRole('heading', { name: 'My Account' })).toBeTruthy();
    screen.getByText('Check your transactions and more features.');
    expect(checkUpdate).not.toHaveBeenCalled();
    // With two targets, the first tap goes from index 0 to 1; the next finds 1 + 1 < 2 false and
    // closes with 'finish'.
    await userEvent.click(screen.getByRole('button', { name: 'Got It' }));
    screen.getByRole('heading', { name: 'Profile Settings' });
    screen.getByText('Manage your Tessera account');
    // A tap on the lit element moves on as "Got It" does.
    await userEvent.click(screen.getByRole('button', { name: 'Profile Settings' }));
    await done;
    expect(screen.queryByTestId('coach-marks')).toBeNull();
    expect(preferencesPort.get().getBool(PrefKeys.newFeatures)).toBe(true);
    expect(checkUpdate).toHaveBeenCalledOnce();
  });

  it('"Skip" at the first mark ends it for good and starts the version check without waiting', async () => {
    renderWithHosts(header());
    // Holding the resolver leaves the check unfinished, so awaiting `done` below would time out if
    // "Skip" waited for it.
    let finishCheck!: () => void;
    const checkUpdate = vi.fn(() => new Promise<void>((r) => (finishCheck = r)));
    const done = showTutorial(checkUpdate);
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await done;
    expect(checkUpdate).toHaveBeenCalledOnce();
    expect(preferencesPort.get().getBool(PrefKeys.newFeatures)).toBe(true);
    finishCheck();
    // The flag is now true, so this start goes straight to the check. Its new promise is never
    // resolved, hence no await.
    void showTutorial(checkUpdate);
    await waitFor(() => expect(checkUpdate).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('coach-marks')).toBeNull();
  });

  it('waits while a page lies over the home page, and two starts meanwhile show it once', async () => {
    renderWithHosts(header());
    // Taken before the push, while the home page is still the top one.
    const home = pageStack.top!.id;
    const checkUpdate = vi.fn(async () => undefined);
    act(() => void pageStack.push(<p>Security Question</p>));
    const onTop = () => pageStack.top?.id === home && overlays.entries.length === 0;
    const first = showTutorial(checkUpdate, { onTop });
    // This start receives the promise already running, so its own check is not called: two starts,
    // one heading, one check.
    const second = showTutorial(checkUpdate, { onTop });
    // Real time passes here so that marks shown too early would be caught.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('coach-marks')).toBeNull();
    act(() => void pageStack.pop());
    expect(await screen.findAllByRole('heading', { name: 'My Account' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await Promise.all([first, second]);
    expect(checkUpdate).toHaveBeenCalledOnce();
  });
});
