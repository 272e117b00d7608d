/*
 * Checks the small display controls and the two-press way out of the app. Blinking runs on fake
 * timers so that seconds pass at once, while the typing and dialog tests wait on real promises and
 * the real clock. The exit rule is tested twice: as a plain guard given press times in
 * milliseconds, and through the widget that shows its message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { Dialog } from '../dialogs/dialogBox';
import { BlinkWidget } from './BlinkWidget';
import { BackToExitGuard, GoBackOrCloseOnConfirmation, PRESS_BACK_AGAIN } from './GoBackOrCloseOnConfirmation';
import { ProfileBadgeWidget } from './ProfileBadgeWidget';
import { typedPart, TypingText } from './TypingText';

// Fake timers and the navigation state outlive a single test, so both are put back even when a
// check fails halfway.
afterEach(() => {
  vi.useRealTimers();
  resetNavigation();
});

describe('blinking', () => {
  it('hides at 0.4 s, is back at 0.8 s, and is visible for good after 5 s', () => {
    vi.useFakeTimers();
    render(<BlinkWidget child={<span>tag</span>} />);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('tag')).toBeNull();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByText('tag')).toBeInTheDocument();
    // This step brings the clock to 4.8 s and the next one to 8.8 s, so the two checks stand on
    // either side of the 5 s limit.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByText('tag')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByText('tag')).toBeInTheDocument();
    // No pending timer means the blinking has really ended, not just that the tag happens to be in
    // a visible phase.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer when removed while blinking', () => {
    vi.useFakeTimers();
    const { unmount } = render(<BlinkWidget child={<span>tag</span>} />);
    act(() => vi.advanceTimersByTime(400));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('typing text', () => {
  // "Search" has 6 characters: 6 shows it whole, 7 is past the end and gives an empty text, and -1
  // gives null, the one result that is reported as an error.
  it.each<[number, string | null]>([
    [0, ''],
    [3, 'Sea'],
    [6, 'Search'],
    [7, ''],
    [-1, null],
  ])('count %i shows %j', (count, part) => expect(typedPart('Search', count)).toBe(part));

  it('reports an unusable count and shows nothing', async () => {
    const onError = vi.fn();
    const { container } = render(<TypingText animation={-1} text="Search" onError={onError} />);
    // The error is queued as a microtask during the render, so this empty async act lets it run
    // before the check.
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith(true);
    expect(container.textContent).toBe('');
  });
});

describe('profile badge and dialog box', () => {
  it('an empty tag gives the avatar alone, without margin', () => {
    const { container } = render(<ProfileBadgeWidget text="" image={<img alt="me" />} margin={10} />);
    expect(container.firstElementChild?.tagName).toBe('IMG');
  });

  it('the dialog box ignores a tap outside and closes on back, out of reach at once and gone after shrinking', async () => {
    renderWithHosts();
    let result!: Promise<unknown>;
    // The braces keep the promise from being returned to act, which would then turn asynchronous
    // and have to be awaited.
    act(() => {
      result = Dialog.dialogBox(<p>Enter your e-mail</p>, 300);
    });
    const dialog = screen.getByRole('dialog');
    fireEvent.click(dialog);
    expect(screen.getByText('Enter your e-mail')).toBeInTheDocument();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(await result).toBeUndefined();
    // The role is gone once the result has arrived, but the text may still be drawn while the box
    // shrinks, so its removal is waited for.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Enter your e-mail')).toBeNull());
  });
});

describe('back to exit', () => {
  // In the last case 2500 is past the 2 s window opened at 0, so it opens a new one, and 4000
  // falls 1.5 s into that.
  it.each<[string, number[], ('handled' | 'message' | 'exit')[]]>([
    ['a second press after 1.5 s leaves', [0, 1500], ['message', 'exit']],
    ['exactly 2 s still counts', [0, 2000], ['message', 'exit']],
    ['after 2.5 s the message shows again, and a third press within 2 s leaves', [0, 2500, 4000], ['message', 'message', 'exit']],
  ])('%s', (_name, times, steps) => {
    const guard = new BackToExitGuard();
    expect(times.map((t) => guard.press(t, true))).toEqual(steps);
  });

  // The press at 500 is the first to open a window; 3000 comes 2.5 s later, so it gets the message
  // again.
  it('a press the page handled starts no window', () => {
    const guard = new BackToExitGuard();
    expect([guard.press(0, false), guard.press(500, true), guard.press(3000, true)]).toEqual(['handled', 'message', 'message']);
  });

  it('shows the message on the first press and leaves on the second', () => {
    // Holds the handler the widget passes to bindBack, so the test can press back without a real
    // back button.
    let back: () => void = () => undefined;
    const exitApp = vi.fn();
    renderWithHosts(
      <GoBackOrCloseOnConfirmation
        child={<p>Home</p>}
        onWillPop={() => true}
        exitApp={exitApp}
        bindBack={(onBack) => {
          back = onBack;
          return () => undefined;
        }}
      />,
    );
    act(() => back());
    expect(screen.getByText(PRESS_BACK_AGAIN)).toBeInTheDocument();
    act(() => back());
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
