/*
 * Drives the spinner through its show and dismiss functions and checks the progress bars on screen
 * against progressDialogShowing. The spinner is held in one module variable, so these tests also
 * pin down when that variable is cleared: by a dismiss, or once a closed overlay has settled.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { handleBack, resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { dismissProgressDialog, progressDialogShowing, showProgressDialog } from './spinner';

// A spinner left up would carry over in the module variable and could make the next test's show
// return without drawing one.
afterEach(() => {
  dismissProgressDialog();
  resetNavigation();
});

const spinners = () => screen.queryAllByRole('progressbar');

describe('progress spinner', () => {
  it('shows once for two shows; one dismiss closes it and the first show settles', async () => {
    renderWithHosts();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showProgressDialog();
      second = showProgressDialog();
    });
    // Settles while the spinner is still up, because the second show finds it there and resolves
    // at once; the first waits for the dismiss.
    await expect(second).resolves.toBeUndefined();
    expect(spinners()).toHaveLength(1);
    act(() => dismissProgressDialog());
    await expect(first).resolves.toBeUndefined();
    expect(spinners()).toHaveLength(0);
    expect(progressDialogShowing()).toBe(false);
  });

  it('a dismiss while it is down closes nothing else', () => {
    renderWithHosts();
    act(() => {
      void pageStack.push(<p>Top Up</p>);
      overlays.show(<p>Pick a card</p>, { kind: 'sheet' });
    });
    act(() => dismissProgressDialog());
    expect(screen.getByText('Pick a card')).toBeInTheDocument();
    expect(screen.getByText('Top Up')).toBeInTheDocument();
  });

  it('a dismiss removes only the spinner, even when a dialog was opened above it', () => {
    renderWithHosts();
    act(() => {
      void pageStack.push(<p>Top Up</p>);
      void showProgressDialog();
      overlays.show(<p>Session renewed</p>);
    });
    // The spinner is closed by its own handle, so the dialog opened later, on top of it, stays.
    act(() => dismissProgressDialog());
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('Session renewed')).toBeInTheDocument();
    expect(screen.getByText('Top Up')).toBeInTheDocument();
  });

  it('ignores the back button and taps on its barrier', () => {
    renderWithHosts();
    act(() => void showProgressDialog());
    act(() => void handleBack());
    act(() => screen.getByRole('progressbar').click());
    expect(spinners()).toHaveLength(1);
    expect(progressDialogShowing()).toBe(true);
  });

  it('can be shown again after a stack reset swept it away', async () => {
    renderWithHosts();
    act(() => void showProgressDialog());
    act(() => overlays.closeAll());
    // Lets the closed overlay's promise callback run, which is what clears the variable after
    // closeAll. Without this turn the next show could still find the old handle and draw nothing.
    await act(async () => {});
    expect(progressDialogShowing()).toBe(false);
    act(() => void showProgressDialog());
    expect(spinners()).toHaveLength(1);
  });
});
