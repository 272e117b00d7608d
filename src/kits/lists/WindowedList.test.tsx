/*
 * Drives WindowedList through three of its forms: items with known heights, a bare count drawn in
 * steps, and sections inside a scroller the page owns. Each test renders a list, moves it by
 * scrolling, waiting or a new answer, and then reads the drawn rows back from their text. Drawing
 * is spread over frames and timers, so most expectations come after a wait, and those that don't
 * are checking what happens at once.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

const items = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
const render1 = (item: string) => <span>{item}</span>;
/**
 * Resolves in a task after the next animation frame, so work put off until a frame has passed gets
 * its turn. The act wrapper flushes the state updates made meanwhile.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/**
 * The event is dispatched by hand so that the listeners run before this function returns, whatever
 * the environment does when scrollTop is set.
 */
function scrollTo(list: HTMLElement, top: number) {
  list.scrollTop = top;
  list.dispatchEvent(new Event('scroll'));
}

const drawnTexts = () => screen.queryAllByText(/^Row \d+$/).map((el) => el.textContent);

describe('a windowed list', () => {
  it('draws only the rows near the screen, placed at their tops, and follows the scroll', async () => {
    render(
      <StrictMode>
        <WindowedList items={items} rowHeight={50} render={render1} overscan={100} testId="list" />
      </StrictMode>,
    );
    const list = screen.getByTestId('list');
    await frame();
    // Before it is measured the screen is taken to show 800 pixels: with the overscan, 21 rows wherever the list stands.
    expect(drawnTexts()).toEqual(items.slice(0, 21));
    // The canvas has the height of all 1000 rows at 50 pixels, although only 21 are drawn, so the
    // scroll range stays that of the full list.
    expect((list.firstElementChild as HTMLElement).style.height).toBe('50000px');
    scrollTo(list, 20_000);
    await frame();
    // Row 400 starts at 20,000 pixels, and the overscan of 100 adds two rows above it, so the
    // window starts at 398 and its 21 rows end before 419.
    expect(drawnTexts()).toEqual(items.slice(398, 419));
    expect((screen.getByText('Row 400').parentElement as HTMLElement).style.top).toBe('20000px');
    scrollTo(list, 0);
    await frame();
    expect(drawnTexts()[0]).toBe('Row 0');
  });

  it('hands a row scrolled out its slot to the row scrolled in, keeping the elements', async () => {
    render(<WindowedList items={items} rowHeight={50} render={render1} overscan={100} testId="list" />);
    const list = screen.getByTestId('list');
    scrollTo(list, 5_000);
    await frame();
    const before = new Set(list.firstElementChild!.children);
    scrollTo(list, 5_050);
    await frame();
    // One row further down, row 98 has left and row 119 has joined.
    expect(drawnTexts()).toEqual(items.slice(99, 120));
    const after = [...list.firstElementChild!.children];
    expect(after).toHaveLength(before.size);
    // Together with the equal count this proves that the very same elements are in use: a row
    // mounted afresh would bring an element missing from the first set.
    expect(after.every((el) => before.has(el))).toBe(true);
  });

  it('places rows of their own heights', async () => {
    // Even rows are 20 pixels and odd rows 100, so each pair takes 120 and the 1000 rows make 500
    // pairs.
    const heights = items.map((_, i) => (i % 2 ? 100 : 20));
    render(<WindowedList items={items} rowHeight={heights} render={render1} overscan={0} testId="list" />);
    const list = screen.getByTestId('list');
    expect((list.firstElementChild as HTMLElement).style.height).toBe(`${500 * 120}px`);
    // Row 201 starts at 100 * 120 + 20 = 12,020.
    scrollTo(list, 12_020);
    await frame();
    expect(drawnTexts()[0]).toBe('Row 201');
    expect((screen.getByText('Row 201').parentElement as HTMLElement).style.top).toBe('12020px');
  });

  it('an emptied list draws nothing', async () => {
    const view = render(<WindowedList items={items} rowHeight={50} render={render1} overscan={0} testId="list" />);
    view.rerender(<WindowedList items={[]} rowHeight={50} render={render1} overscan={0} testId="list" />);
    await frame();
    expect(drawnTexts()).toEqual([]);
  });
});

/**
 * Shows the count it is handed as the button's text. A click sets a new empty object as the
 * answer; it counts as new by identity, not by content.
 */
function Stepped({ count, first, perFrame }: { count: number; first: number; perFrame: number }) {
  const [answer, setAnswer] = useState({});
  return (
    <WindowedList count={count} answer={answer} first={first} perFrame={perFrame}>
      {(shown) => (
        <button type="button" onClick={() => setAnswer({})}>
          {shown}
        </button>
      )}
    </WindowedList>
  );
}

describe('rows drawn a few a frame', () => {
  it('draws the first rows at once, then more after each frame, and starts again with a new answer', async () => {
    render(
      <StrictMode>
        <Stepped count={10} first={3} perFrame={3} />
      </StrictMode>,
    );
    const shown = () => Number(screen.getByRole('button').textContent);
    expect(shown()).toBe(3);
    await frame();
    expect(shown()).toBe(6);
    // Two frames are needed here: the count goes from 6 to 9, and the next step of three is capped
    // at the ten rows there are.
    await frame();
    await frame();
    expect(shown()).toBe(10);
    await frame();
    expect(shown()).toBe(10);
    act(() => screen.getByRole('button').click());
    // No frame is awaited: the new answer falls back to the first three rows in the same render,
    // so a long old count is never shown for it.
    expect(shown()).toBe(3);
  });
});

describe('a windowed list of sections', () => {
  // Events is whole, so its rows are wanted from the start. Courts is not, so its rows depend on
  // where the section is measured to stand.
  const sections = [
    { key: 'a', label: 'Events', header: <h2>Events</h2>, rows: items.slice(0, 10), whole: true },
    { key: 'b', label: 'Courts', header: <h2>Courts</h2>, rows: items.slice(10, 20) },
  ];
  const room = { height: '50px', gap: 0, padTop: 0, padBottom: 0 };

  function Sections({ aside, onScroll }: { aside: boolean; onScroll: (el: HTMLElement) => void }) {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroller} data-testid="scroller">
        <WindowedList
          sections={sections}
          renderRow={render1}
          rowKey={(row) => row}
          scroller={scroller}
          room={room}
          overscanScreens={1}
          block={4}
          growStep={4}
          growKey="one"
          aside={aside}
          onScroll={onScroll}
        />
      </div>
    );
  }

  it('draws each section under its header, a whole one a step at a time, and tells the page of scrolls unless set aside', async () => {
    const scrolls: number[] = [];
    const onScroll = (el: HTMLElement) => scrolls.push(el.scrollTop);
    const view = render(
      <StrictMode>
        <Sections aside={false} onScroll={onScroll} />
      </StrictMode>,
    );
    // A section element has the region role only when it has an accessible name, so finding both
    // by role also checks their labels.
    expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(['Events', 'Courts']);
    expect(screen.getByRole('region', { name: 'Events' }).firstElementChild?.textContent).toBe('Events');
    expect(drawnTexts()).toEqual(items.slice(0, 4));
    // Each wait outlasts the 16 millisecond timer between growth steps. The count goes 4, 8, then
    // 10, so five rounds leave room to spare. No Courts row is expected even then.
    for (let i = 0; i < 5; i += 1) await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(drawnTexts()).toEqual(items.slice(0, 10));
    scrollTo(screen.getByTestId('scroller'), 120);
    // The page is told inside the scroll listener itself, so no wait is needed. A single entry
    // also shows that the extra mount of StrictMode left no second listener behind.
    expect(scrolls).toEqual([120]);
    view.rerender(
      <StrictMode>
        <Sections aside onScroll={onScroll} />
      </StrictMode>,
    );
    scrollTo(screen.getByTestId('scroller'), 240);
    // Setting the list aside removed its scroll listener, so the move to 240 is not reported.
    expect(scrolls).toEqual([120]);
  });
});
