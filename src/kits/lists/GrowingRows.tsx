// The windowed list's rows drawn from the first one down, laid out in the flow of the scrolling
// element the list lives in: a few new rows join per frame, rows drawn for one answer stay drawn in
// the next, and rows further down are drawn as the member scrolls towards them.

import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../core/nextTask';
import { rowsToDraw } from './growingRows';
import { nearEnd as listNearEnd } from './rowWindow';
import type { GrowingListProps } from './windowedListTypes';

/** The list's drawn rows end within half a screen below what shows. */
const nearEnd = (el: HTMLElement) => listNearEnd(el.scrollTop, el.clientHeight, el.scrollHeight);

export function GrowingRows<T>({ rows, keys, renderRow, scroller, first, perFrame, onScroll }: GrowingListProps<T>) {
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const [limit, setLimit] = useState(first);
  const count = rowsToDraw(keys, drawn, limit, perFrame);
  const shown = keys.slice(0, count);
  const settled = shown.length === drawn.size && shown.every((k) => drawn.has(k));
  const more = settled && count === limit && count < keys.length;
  const latest = useRef({ more, onScroll });
  useLayoutEffect(() => {
    latest.current = { more, onScroll };
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el || (settled && !more)) return;
    // Rows beyond the limit only while the drawn ones end less than half a screen below the view.
    const growIfShort = () => {
      if (count === limit && count < keys.length && nearEnd(el)) setLimit((l) => l + first);
    };
    if (settled) {
      // Asked outside a frame: nothing is drawn unless more rows are wanted.
      const t = setTimeout(growIfShort, 0);
      return () => clearTimeout(t);
    }
    // The next rows are drawn once the frame with these has been drawn, never two steps in one frame.
    return afterNextFrame(() => {
      setDrawn(new Set(shown));
      growIfShort();
    });
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const follow = () => {
      if (latest.current.more && nearEnd(el)) setLimit((l) => l + first);
      latest.current.onScroll?.(el);
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [scroller, first]);
  return (
    <>
      {rows.slice(0, count).map((row, i) => (
        <Fragment key={keys[i]}>{renderRow(row, i)}</Fragment>
      ))}
    </>
  );
}
