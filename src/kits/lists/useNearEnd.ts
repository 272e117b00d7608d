// Paging as a list nears its end: asked as the member scrolls, and once more at the frame after each
// change of what the list holds, so a page that leaves the list short of the screen asks for the next.

import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from '../../core/nextTask';
import { nearEnd } from './rowWindow';

/**
 * Calls `onNear` while the end of what `scroller` holds is within `ahead` pixels below the screen;
 * `holds` stands for what the list holds (a new value looks again at the next frame, which lays the
 * new rows out anyway, not in the task that has just drawn them).
 */
export function useNearEnd(scroller: RefObject<HTMLElement | null>, ahead: number, onNear: () => void, holds: unknown): void {
  const latest = useRef({ onNear, ahead });
  useLayoutEffect(() => {
    latest.current = { onNear, ahead };
  });
  const look = useRef((el: HTMLElement) => {
    if (nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight, latest.current.ahead)) latest.current.onNear();
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => look.current(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    return afterNextFrame(() => look.current(el));
  }, [scroller, holds]);
}
