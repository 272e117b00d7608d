import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useRowsInSteps } from './useRowsInSteps';
import { WindowedList } from './WindowedList';

const items = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
const render1 = (item: string) => <span>{item}</span>;
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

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
    expect((list.firstElementChild as HTMLElement).style.height).toBe('50000px');
    scrollTo(list, 20_000);
    await frame();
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
    expect(drawnTexts()).toEqual(items.slice(99, 120));
    const after = [...list.firstElementChild!.children];
    expect(after).toHaveLength(before.size);
    expect(after.every((el) => before.has(el))).toBe(true);
  });

  it('places rows of their own heights', async () => {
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

function Stepped({ count, first, perFrame }: { count: number; first: number; perFrame: number }) {
  const [answer, setAnswer] = useState({});
  const shown = useRowsInSteps(count, answer, first, perFrame);
  return (
    <button type="button" onClick={() => setAnswer({})}>
      {shown}
    </button>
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
    await frame();
    await frame();
    expect(shown()).toBe(10);
    await frame();
    expect(shown()).toBe(10);
    act(() => screen.getByRole('button').click());
    expect(shown()).toBe(3);
  });
});
