import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBox } from './listPieces';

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
    rerender(box(''));
    expect(clear()).toBeNull();
    rerender(box('kopi'));
    fireEvent.click(clear()!);
    expect(onClear).toHaveBeenCalledOnce();
    fireEvent.blur(screen.getByRole('searchbox'));
    expect(clear()).toBeNull();
  });
});
