/*
 * A small list component wires the hook to a real scroll container, and the tests set its position
 * by hand and fire the scroll events. What counts is the exact sequence of calls to `onBar`, since
 * a surplus call is as wrong as a missing one. The hook compares each position with the last, so
 * the order of the scrolls matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBottomBarScroll } from './useBottomBarScroll';

function List({ onBar }: { onBar: (visible: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const bar = useBottomBarScroll(onBar);
  return (
    <>
      <div ref={ref} data-testid="list" onScroll={bar.onScroll} />
      <button type="button" onClick={() => bar.scrollToTop(ref)}>
        top
      </button>
    </>
  );
}

const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  fireEvent.scroll(el);
};

describe('the bottom bar while a tab scrolls', () => {
  it('hides going down and returns going up', () => {
    const onBar = vi.fn();
    render(<List onBar={onBar} />);
    const list = screen.getByTestId('list');
    // From 0 to 300 hides the bar; from 300 back to 100 shows it.
    scrollTo(list, 300);
    scrollTo(list, 100);
    expect(onBar.mock.calls).toEqual([[false], [true]]);
  });

  it('stays hidden after back-to-top until the member drags the list again', () => {
    const onBar = vi.fn();
    render(<List onBar={onBar} />);
    const list = screen.getByTestId('list');
    // Mocked, so the positions on the way back come only from the calls below.
    list.scrollTo = vi.fn();
    scrollTo(list, 600);
    fireEvent.click(screen.getByText('top'));
    // The list's own animated way back to its start.
    scrollTo(list, 300);
    scrollTo(list, 0);
    // The first false is the scroll to 600, the second the button, which reports even when the bar
    // is already hidden. The moves to 300 and 0 add nothing while the bar is held.
    expect(onBar.mock.calls).toEqual([[false], [false]]);
    // Touching the list releases the hold. Going down to 200 changes nothing, as the bar is still
    // hidden, and going up to 50 shows it.
    fireEvent.touchStart(list);
    scrollTo(list, 200);
    scrollTo(list, 50);
    expect(onBar.mock.calls.at(-1)).toEqual([true]);
  });

  it('keeps the bar hidden when hiding it lets a short list grow and pull its scroll back to the new end', () => {
    const onBar = vi.fn();
    render(<List onBar={onBar} />);
    const list = screen.getByTestId('list');
    let height = 735;
    // The end lies at 828 - 735 = 93 at first, and at 828 - 792 = 36 once the list has grown.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 828 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => height });
    scrollTo(list, 46);
    // The bar has gone: the list is 57 px taller and its end is now at 36.
    height = 792;
    // The position falls from 46 to 36, but the list is taller than at the last scroll and 36 +
    // 792 reaches its end, so this is not taken for a scroll up.
    scrollTo(list, 36);
    expect(onBar.mock.calls).toEqual([[false]]);
    // The member's own way back up still shows it.
    scrollTo(list, 10);
    expect(onBar.mock.calls).toEqual([[false], [true]]);
  });
});
