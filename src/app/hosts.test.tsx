/*
 * Runs the page stack, the overlays, the back key and focus handling together, inside the hosts
 * that renderWithHosts mounts. Tests push pages and show overlays on the shared pageStack and
 * overlays objects within act, so React has drawn the change before the next check. They then
 * close them by button, key, handleBack or browser history, and read the closing value from the
 * promise that push or show gave. That shared state outlives a single render, so it has to be
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifier } from '../core/ChangeNotifier';
import { handleBack, resetNavigation } from '../core/nav/navigator';
import { overlays, useOverlayRoute } from '../core/nav/overlay';
import { pageStack, useBackHandler, usePageRoute } from '../core/nav/pageStack';
import { dismissProgressDialog, showProgressDialog } from '../ui/feedback/spinner';
import { bindBrowserBack } from './browserBack';
import { renderWithHosts } from '../testKit/testHosts';

// Runs after a failed test as well, so a spinner or page left open does not leak into the next
// one. The spinner gets its own call because going back does not close it.
afterEach(() => {
  dismissProgressDialog();
  resetNavigation();
});

/**
 * Its count lives in component state, which makes it a probe for remounting: a page that had been
 * unmounted and drawn anew would read Count 0 again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>Count {n}</button>;
}

/**
 * Pops the page it stands on; the value becomes the answer of the push that opened it.
 */
function Closer({ value }: { value: string }) {
  const route = usePageRoute();
  return <button onClick={() => route.pop(value)}>Close with {value}</button>;
}

function Choice() {
  const { close } = useOverlayRoute();
  return <button onClick={() => close('yes')}>Yes</button>;
}

describe('page stack host', () => {
  it('keeps a covered page mounted and hidden, with its state, until it shows again', async () => {
    const user = userEvent.setup();
    renderWithHosts(<Counter />);
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    let answer!: Promise<string | undefined>;
    // The void matters: if the callback returned the push promise, act would turn asynchronous and
    // wait for an answer that comes only when the page closes.
    act(() => void (answer = pageStack.push<string>(<Closer value="done" />, 'Home')));
    // Looked up by text because role queries skip hidden elements and would not find the covered
    // button.
    expect(screen.getByText('Count 1')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close with done' }));
    await expect(answer).resolves.toBe('done');
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  it('draws a holder change on a covered page only once it is on top again, with the latest value', async () => {
    const user = userEvent.setup();
    // Setting value alone tells nobody; readers hear of it through notifyListeners, which is why
    // the steps below call it after each assignment.
    const holder = Object.assign(new ChangeNotifier(), { value: 1 });
    const drawn = vi.fn();
    function Reader() {
      const value = useNotifier(holder, (h) => h.value);
      drawn(value);
      return <p>Value {value}</p>;
    }
    renderWithHosts(<Reader />);
    act(() => void pageStack.push(<Closer value="back" />, 'Home'));
    // Counted after the push, so draws caused by covering the page are left out and only those
    // from the holder's changes could raise the number.
    const before = drawn.mock.calls.length;
    act(() => {
      holder.value = 2;
      holder.notifyListeners();
      holder.value = 3;
      holder.notifyListeners();
    });
    expect(drawn).toHaveBeenCalledTimes(before);
    expect(screen.getByText('Value 1')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close with back' }));
    expect(screen.getByText('Value 3')).toBeVisible();
    // On top, each change is drawn as it comes.
    act(() => {
      holder.value = 4;
      holder.notifyListeners();
    });
    expect(screen.getByText('Value 4')).toBeVisible();
  });

  it('keeps a page mounted, with its state, while pages are pushed over it and closed again', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    act(() => void pageStack.push(<Counter />, 'Home'));
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    act(() => void pageStack.push(<Closer value="a" />, 'Home'));
    act(() => void pageStack.push(<Closer value="b" />, 'Home'));
    await user.click(screen.getByRole('button', { name: 'Close with b' }));
    await user.click(screen.getByRole('button', { name: 'Close with a' }));
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  // Both ways of closing settle the same result promise: the content's close gives its value, here
  // yes, and the barrier gives undefined, so a caller has to expect undefined from an overlay that
  // can be dismissed.
  it('resolves an overlay with the value its content closes it with, or nothing when the barrier is tapped', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    let chosen!: Promise<unknown>;
    act(() => void (chosen = overlays.show(<Choice />).result));
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(chosen).resolves.toBe('yes');

    let dismissed!: Promise<unknown>;
    act(() => void (dismissed = overlays.show(<Choice />).result));
    // Fired on the dialog element itself, not on something inside it, which is what counts as a
    // tap on the barrier.
    fireEvent.click(screen.getByRole('dialog'));
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('modal focus', () => {
  function Opener() {
    // The link is a second control on the page behind the overlay, somewhere for focus to land if
    // Tab were let out of the dialog.
    return (
      <>
        <button onClick={() => void overlays.show(<Pair />, { label: 'Pick' })}>Open</button>
        <a href="#x">Page link</a>
      </>
    );
  }
  function Pair() {
    const { close } = useOverlayRoute();
    return (
      <>
        <button onClick={() => close('a')}>First</button>
        <button onClick={() => close('b')}>Last</button>
      </>
    );
  }

  it('makes the whole page stack inert while an overlay is open, and gives focus back to the opener on close', async () => {
    const user = userEvent.setup();
    renderWithHosts(<Opener />);
    act(() => void pageStack.push(<Opener />));
    // getByRole throws on two matches, so finding one Open button also shows that the covered
    // page's copy is not exposed.
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const pages = document.querySelectorAll('section');
    // One section for each page, bottom first. With the overlay open both are inert; after it
    // closes the top page is freed and the covered one ends up inert again, giving true, false.
    expect([...pages].map((p) => p.hasAttribute('inert'))).toEqual([true, true]);
    expect(screen.getByRole('dialog', { name: 'Pick' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Last' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    // The covered page becomes inert once the slide of the page over it is over.
    await waitFor(() => expect([...document.querySelectorAll('section')].map((p) => p.hasAttribute('inert'))).toEqual([true, false]));
  });

  it('keeps Tab and Shift+Tab inside the top overlay, and takes Escape as back', async () => {
    const user = userEvent.setup();
    renderWithHosts(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const [first, last] = ['First', 'Last'].map((name) => screen.getByRole('button', { name }));
    // Focus starts on the dialog itself, so the first Tab reaches First and the second Last. The
    // third wraps round to First, which puts focus at the edge that Shift+Tab then has to wrap
    // back from.
    await user.tab();
    expect(first).toHaveFocus();
    await user.tab();
    expect(last).toHaveFocus();
    await user.tab();
    expect(first).toHaveFocus();
    await user.tab({ shift: true });
    expect(last).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('leaves focus alone when the spinner opens, and gives it back after the next frame once it closes', async () => {
    renderWithHosts(<Opener />);
    const opener = screen.getByRole('button', { name: 'Open' });
    act(() => opener.focus());
    act(() => void showProgressDialog());
    expect(screen.getByRole('progressbar')).not.toHaveFocus();
    // Once the page under it is inert, the browser takes focus from it.
    act(() => opener.blur());
    act(() => dismissProgressDialog());
    // Checked at once to pin the delay: the waitFor below would also pass if focus came back
    // immediately.
    expect(opener).not.toHaveFocus();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('holds the keys under a spinner, and makes the page inert only once the spinner has shown a while', async () => {
    const keys = vi.fn();
    renderWithHosts(
      <button type="button" onKeyDown={keys} onKeyUp={keys}>
        Pay
      </button>,
    );
    const pay = screen.getByRole('button', { name: 'Pay' });
    act(() => pay.focus());
    const page = () => document.querySelector('section')!;

    act(() => void showProgressDialog());
    expect(page()).not.toHaveAttribute('inert');
    // fireEvent answers false when the event's default was prevented, so this shows the key press
    // was cancelled, and the untouched keys mock shows it did not reach the button's handlers
    // either. Between them they cover the time before the page turns inert.
    expect(fireEvent.keyDown(pay, { key: 'Enter' })).toBe(false);
    fireEvent.keyUp(pay, { key: ' ' });
    expect(keys).not.toHaveBeenCalled();
    await waitFor(() => expect(page()).toHaveAttribute('inert'));

    act(() => dismissProgressDialog());
    expect(page()).not.toHaveAttribute('inert');
    fireEvent.keyDown(pay, { key: 'Enter' });
    // Once, because the key down and key up sent under the spinner were held back; only the press
    // after it closed arrives.
    expect(keys).toHaveBeenCalledOnce();
  });

  it('takes the page out of reach at once under a dialog, also one over a spinner', () => {
    renderWithHosts(<p>Paying</p>);
    act(() => void showProgressDialog());
    expect(document.querySelector('section')).not.toHaveAttribute('inert');
    // No waitFor here: the delay before the page turns inert belongs to the spinner alone, and a
    // dialog over it ends that delay at once.
    act(() => void overlays.show(<p>Sure?</p>));
    expect(document.querySelector('section')).toHaveAttribute('inert');
  });

  it('ignores Escape on an overlay that the back button may not close, such as the spinner', async () => {
    renderWithHosts();
    act(() => void showProgressDialog());
    await userEvent.setup().keyboard('{Escape}');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('back button', () => {
  it('closes the top overlay first, then the top page, and stops at the first page', () => {
    renderWithHosts();
    act(() => {
      void pageStack.push(<p>Details</p>);
      overlays.show(<p>Sheet</p>, { kind: 'sheet' });
    });
    act(() => void handleBack());
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(screen.getByText('Details')).toBeVisible();
    act(() => void handleBack());
    expect(screen.queryByText('Details')).toBeNull();
    // False says there was nothing left to close, so the caller may let the press leave the app's
    // first page.
    expect(handleBack()).toBe(false);
    expect(screen.getByText('Home page')).toBeVisible();
  });

  it('cannot close the spinner, nor what lies under it', () => {
    renderWithHosts();
    act(() => {
      void pageStack.push(<p>Paying</p>);
      void showProgressDialog();
    });
    // The spinner is on top and refuses the press, and the press is not passed on to the page
    // below, so Paying stays too.
    act(() => void handleBack());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Paying')).toBeInTheDocument();
  });

  it('is driven by the browser history: a back press closes the top page and leaves one guard entry', async () => {
    renderWithHosts();
    const unbind = bindBrowserBack();
    // Measured after binding, so entries that binding itself may add are already counted. The
    // first push then adds one guard entry and the second adds none: the length stays at start + 1
    // however deep these two pages go.
    const start = history.length;
    act(() => void pageStack.push(<p>Details</p>));
    expect(history.length).toBe(start + 1);
    act(() => void pageStack.push(<p>More</p>));
    expect(history.length).toBe(start + 1);
    // The browser reports a back step in a later task, so the page is still there when act returns
    // and its removal has to be awaited.
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('More')).toBeNull());
    expect(screen.getByText('Details')).toBeVisible();
    // Takes the history listener off again, so that later tests are not driven by it.
    unbind();
  });
});

describe('a page answering the back key', () => {
  // Kept outside the component so the test can set it and read it directly; changing it causes no
  // draw.
  const steps = { left: 0 };
  function Guarded() {
    // True means the page used the press itself; false lets the navigator go on and pop the page.
    useBackHandler(() => {
      if (steps.left === 0) return false;
      steps.left -= 1;
      return true;
    });
    return <p>Guarded page</p>;
  }

  it('takes the presses it wants, then lets the page go; an overlay above it still closes first', async () => {
    renderWithHosts();
    // Four presses in all: the first closes the overlay and leaves 2, the next two bring it to 1
    // and 0 with both pages still stacked, and the fourth finds 0, gets false from the handler and
    // pops the page.
    steps.left = 2;
    act(() => void pageStack.push(<Guarded />));
    act(() => void overlays.show(<Choice />));
    act(() => void handleBack());
    expect(overlays.entries).toHaveLength(0);
    expect(steps.left).toBe(2);
    for (const left of [1, 0]) {
      act(() => void handleBack());
      expect([steps.left, pageStack.entries.length]).toEqual([left, 2]);
    }
    act(() => void handleBack());
    expect(pageStack.entries).toHaveLength(1);
    // The entry leaves the stack at once, but the page may stay drawn for a moment, so its text is
    // waited for.
    await waitFor(() => expect(screen.queryByText('Guarded page')).not.toBeInTheDocument());
  });
});

describe('a page pushed over an open overlay', () => {
  it('covers a dialog until it is popped: hidden, out of reach and of the back key; shown again with its state', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    let answer!: Promise<unknown>;
    act(() => void (answer = overlays.show(<Counter />, { label: 'Pop-up' }).result));
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    act(() => void pageStack.push(<Closer value="x" />));

    // The dialog is hidden but still mounted and still in overlays.entries, which is why its
    // counter can come back at 1 and its promise is still open.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Count 1')).not.toBeVisible();
    // An open overlay normally makes the pages inert; the page pushed over it has to be exempt, or
    // nothing on it could be used.
    expect(screen.getByRole('button', { name: 'Close with x' }).closest('section')).not.toHaveAttribute('inert');

    // Escape leaves the dialog under the page alone; back pops the page first, then closes the dialog.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(overlays.entries).toHaveLength(1);
    act(() => void handleBack());
    expect(screen.queryByText('Close with x')).toBeNull();
    // Focus must return into the dialog once it is shown again, or the keyboard would be left on
    // the page behind.
    expect(screen.getByRole('dialog', { name: 'Pop-up' })).toContainElement(document.activeElement as HTMLElement);
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
    act(() => void handleBack());
    await expect(answer).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });

  // Unlike a dialog, the spinner keeps its place on top when a page is pushed later, and goes on
  // refusing the back key for that page.
  it('leaves a spinner over the page pushed under it', () => {
    renderWithHosts();
    act(() => {
      void showProgressDialog();
      void pageStack.push(<p>Paying</p>);
    });
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => void handleBack());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Paying')).toBeInTheDocument();
  });
});

describe('an overlay that animates out', () => {
  it('settles at once, then stays drawn out of reach for its time; a dialog opened meanwhile is the only one found', async () => {
    // Fake timers hold the 300 ms leaving time still, so the state in between can be examined
    // without a race.
    vi.useFakeTimers();
    try {
      renderWithHosts(<button>Opener</button>);
      const opener = screen.getByRole('button', { name: 'Opener' });
      opener.focus();
      let answer!: Promise<unknown>;
      act(() => void (answer = overlays.show(<Choice />, { label: 'Leaving', leaveMs: 300 }).result));
      // A plain DOM click, since user-event waits on timers between its steps and would hang while
      // they are faked.
      act(() => screen.getByRole('button', { name: 'Yes' }).click());
      await expect(answer).resolves.toBe('yes');
      expect(opener).toHaveFocus();
      // Found through its text, because the leaving layer is hidden from role queries. The
      // caller's promise has settled and focus is back on the opener although the layer is still
      // drawn.
      const layer = screen.getByText('Yes').closest('[data-overlay]')!;
      expect([layer.getAttribute('aria-hidden'), layer.hasAttribute('inert'), layer.hasAttribute('data-leaving')]).toEqual([
        'true',
        true,
        true,
      ]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(overlays.entries).toHaveLength(0);
      expect(document.querySelector('section')).not.toHaveAttribute('inert');

      act(() => void overlays.show(<p>Next</p>, { label: 'Next' }));
      // Both layers are in the document here, yet the role query finds just the new one, so a
      // leaving dialog cannot be mistaken for the open one.
      expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Next']);
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.queryByText('Yes')).toBeNull();
    } finally {
      // In the finally block so that a failed check does not leave later tests, which rely on
      // waitFor, with stopped clocks.
      vi.useRealTimers();
    }
  });

  it('goes at once with reduced motion', () => {
    // Answers every media query with a match, which includes the one for reduced motion.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    try {
      renderWithHosts();
      act(() => void overlays.show(<Choice />, { leaveMs: 300 }));
      act(() => screen.getByRole('button', { name: 'Yes' }).click());
      // Checked with real timers and no wait: the 300 ms asked for in leaveMs is skipped
      // altogether.
      expect(screen.queryByText('Yes')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
