import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(field: 'count' | 'other' = 'count'): void {
    this[field] += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener once per change, including one that removes itself while told', () => {
    const n = new Counter();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      n.removeListener(once);
    };
    n.addListener(once);
    n.addListener(() => calls.push('always'));
    n.bump();
    n.bump();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('tells nobody after dispose, not even a listener added afterwards', () => {
    const n = new Counter();
    const before = vi.fn();
    const after = vi.fn();
    n.addListener(before);
    n.dispose();
    const version = n.changeCount;
    n.addListener(after);
    n.bump();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
    // React reads the change count; a disposed holder must not look changed either.
    expect(n.changeCount).toBe(version);
  });
});

describe('useNotifier', () => {
  it('subscribes once however often the component renders, and unsubscribes on unmount', () => {
    const n = new Counter();
    const add = vi.spyOn(n, 'addListener');
    function View() {
      const [, setTick] = useState(0);
      useNotifier(n);
      return <button onClick={() => setTick((t) => t + 1)}>{n.count}</button>;
    }
    const { unmount } = render(<View />);
    const subscribed = add.mock.calls.length;
    for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
    act(() => n.bump());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    expect(add.mock.calls.length).toBe(subscribed);
    unmount();
    expect(n.hasListeners).toBe(false);
  });

  it('with a selector re-renders only when the selected value changes', () => {
    const n = new Counter();
    let renders = 0;
    function Count() {
      renders += 1;
      return <p>count {useNotifier(n, (c) => c.count)}</p>;
    }
    function Pair() {
      const pair = useNotifier(n, (c) => ({ count: c.count, other: c.other }));
      return (
        <p>
          pair {pair.count}/{pair.other}
        </p>
      );
    }
    render(
      <>
        <Count />
        <Pair />
      </>,
    );
    const first = renders;
    act(() => n.bump('other'));
    expect(renders).toBe(first);
    expect(screen.getByText('pair 0/1')).toBeInTheDocument();
    act(() => n.bump('count'));
    expect(renders).toBe(first + 1);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('pair 1/1')).toBeInTheDocument();
  });
});
