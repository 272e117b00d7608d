/*
 * Renders the search box alone, then a small list built on the shared search hook, and checks
 * which callbacks a member's typing, clearing and refreshing reach. The list tests run on fake
 * timers, so the half-second wait passes only when a test advances the clock. Mock actions stand
 * in for a page, and the box's value shows what the hook keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBox, SearchedList, useListSearch, type ListSearchActions } from './listPieces';

describe("the lists' search box", () => {
  it('offers its clear button only while it has the focus and holds text', () => {
    const onClear = vi.fn();
    const box = (value: string) => (
      <SearchBox id="s" value={value} disabled={false} onChange={() => undefined} onSubmit={() => undefined} onClear={onClear} />
    );
    const { rerender } = render(box('kopi'));
    const clear = () => screen.queryByRole('button', { name: 'Clear search' });
    expect(clear()).toBeNull();
    fireEvent.focus(screen.getByRole('searchbox'));
    expect(clear()).not.toBeNull();
    // The value comes from the caller, so the test hands in the empty text itself; the rerender
    // keeps the box mounted and its focus state with it.
    rerender(box(''));
    expect(clear()).toBeNull();
    rerender(box('kopi'));
    fireEvent.click(clear()!);
    expect(onClear).toHaveBeenCalledOnce();
    fireEvent.blur(screen.getByRole('searchbox'));
    expect(clear()).toBeNull();
  });
});

describe('a searched list', () => {
  afterEach(() => vi.useRealTimers());

  function List({ actions, rows }: { actions: ListSearchActions; rows: string[] }) {
    const searching = useListSearch(actions);
    return (
      <SearchedList
        name="gift"
        {...searching}
        loading={false}
        emptyMessage="Nothing here"
        emptyIcon={null}
        rows={rows.map((r) => (
          <p key={r}>{r}</p>
        ))}
      />
    );
  }
  const setUp = (rows: string[] = []) => {
    // The fake clock has to be in place before any typing, because the wait takes its timer at the
    // keystroke.
    vi.useFakeTimers();
    const actions = { search: vi.fn(), showAll: vi.fn(), reload: vi.fn() };
    render(<List actions={actions} rows={rows} />);
    const box = screen.getByRole('searchbox');
    const type = (text: string) => fireEvent.change(box, { target: { value: text } });
    return { actions, box, type };
  };

  it('searches half a second after the last keystroke, with the text then typed', () => {
    const { actions, box, type } = setUp(['one']);
    expect(box.id).toBe('gift-search');
    expect(screen.getByTestId('gift-list')).toHaveTextContent('one');
    type('ko');
    act(() => vi.advanceTimersByTime(300));
    // The second keystroke restarts the wait: 499 ms later, 799 ms have passed since "ko", whose
    // own timer would have fired at 500.
    type('kopi');
    act(() => vi.advanceTimersByTime(499));
    expect(actions.search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(actions.search).toHaveBeenCalledExactlyOnceWith('kopi', expect.any(Function));
    expect(box).toHaveValue('kopi');
  });

  it('clearing drops the search still waiting and shows the whole list', () => {
    const { actions, box, type } = setUp(['one']);
    type('kopi');
    // Without the focus the clear button is not rendered, even with text in the box.
    fireEvent.focus(box);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // Twice the wait, so a timer that outlived the clearing would have called the search by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(actions.search).not.toHaveBeenCalled();
    expect(actions.showAll).toHaveBeenCalledOnce();
    expect(box).toHaveValue('');
  });

  it('an empty list says so, and its refresh empties the box and reloads', () => {
    const { actions, box, type } = setUp();
    expect(screen.getByText('No Result')).toBeInTheDocument();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    type('kopi');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(actions.reload).toHaveBeenCalledOnce();
    expect(box).toHaveValue('');
  });
});
