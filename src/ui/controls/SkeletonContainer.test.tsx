/*
 * Renders each placeholder and reads its inline styles and child counts back through test ids. The
 * sizes of the text bars come from a JSON table, so the expected strings for the card list pin
 * that table and the component's markup together. A separate case checks the table's key names,
 * which the type check would let through.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  SkeletonCategoryView,
  SkeletonContainer,
  SkeletonCustomIconButton,
  SkeletonHorizontalView,
  type SkeletonHorizontalViewProps,
} from './SkeletonContainer';
import SKELETON_BARS from './skeletonBars.json';

describe('SkeletonContainer', () => {
  it('is light grey by default and takes a given fill', () => {
    const { rerender } = render(<SkeletonContainer width={40} height={10} />);
    // A hex fill reads back from the style object as rgb(), so #EEEEEE becomes 238 three times.
    expect(screen.getByTestId('skeleton').style.backgroundColor).toBe('rgb(238, 238, 238)');
    rerender(<SkeletonContainer width={40} height={10} color="#123456" borderRadius={15} />);
    const box = screen.getByTestId('skeleton');
    expect(box.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(box.style.borderRadius).toBe('15px');
    expect(box.style.width).toBe('40px');
  });

  it('fills what it is given when no size is set', () => {
    render(<SkeletonContainer />);
    expect(screen.getByTestId('skeleton').style.width).toBe('100%');
    expect(screen.getByTestId('skeleton').style.height).toBe('100%');
  });
});

describe('SkeletonHorizontalView', () => {
  // Renders the list itself, so call it once per test: a second list on the page would make the
  // single-element lookup throw. Reading the first row is enough because the same text node is
  // placed in all ten.
  const firstRowBars = (props: SkeletonHorizontalViewProps) => {
    render(<SkeletonHorizontalView {...props} />);
    const rows = [...screen.getByTestId('skeleton-horizontal').children];
    expect(rows).toHaveLength(10);
    // The picture, then the text bars as width x height.
    return within(rows[0] as HTMLElement)
      .queryAllByTestId('skeleton')
      .slice(1)
      .map((b) => `${b.style.width}x${b.style.height}`);
  };

  // With dots, only the first two sizes come from the table; the three 25px squares are written in
  // the component.
  it.each<[string, SkeletonHorizontalViewProps, string[]]>([
    ['bars and dots', { text: 'barsAndDots' }, ['150pxx25px', '100pxx15px', '25pxx25px', '25pxx25px', '25pxx25px']],
    ['bars and a button', { text: 'barsAndButton' }, ['120pxx20px', '90pxx15px', '180pxx15px', '180pxx15px', '150pxx40px']],
    ['bars alone', { text: 'bars' }, ['120pxx20px', '90pxx15px', '120pxx15px', '150pxx15px']],
  ])('%s', (_, props, bars) => {
    expect(firstRowBars(props)).toEqual(bars);
  });

  it("the bar table names only a bar's width, height, gap and radius", () => {
    // A misspelt key would pass the type check and drop its value without a word.
    const keys = new Set(Object.values(SKELETON_BARS).flatMap((list) => list.flatMap((bar) => Object.keys(bar))));
    // Filtering down to the unknown keys makes a failure print the misspelt names instead of a
    // bare false.
    expect([...keys].filter((k) => !['w', 'h', 'gap', 'radius'].includes(k))).toEqual([]);
  });

  // Without a shape the picture is left out along with the bars, so the ten rows hold no
  // placeholder box at all.
  it('with no text shape shows ten empty rows', () => {
    render(<SkeletonHorizontalView />);
    const list = screen.getByTestId('skeleton-horizontal');
    expect(list.children).toHaveLength(10);
    expect(within(list).queryAllByTestId('skeleton')).toHaveLength(0);
  });
});

describe('ready-made placeholders', () => {
  it('the category strip always holds five items', () => {
    render(<SkeletonCategoryView />);
    expect(screen.getByTestId('skeleton-category').children).toHaveLength(5);
  });

  it('a menu tile placeholder is an icon and a caption bar', () => {
    render(<SkeletonCustomIconButton />);
    // The spacer between icon and caption is a plain div without the test id, so it does not add
    // to the two.
    expect(within(screen.getByTestId('skeleton-tile')).getAllByTestId('skeleton')).toHaveLength(2);
  });
});
