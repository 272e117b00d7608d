// A tab's scroll listener for the home page's bottom bar: scrolling towards the end hides
// the bar, scrolling back towards the start shows it again. It also drives the tab's
// back-to-top button: shown away from the list's ends, hidden at its top, left as it was
// at its far end. After the back-to-top button the bar stays hidden through the list's own
// scroll back, until the member next drags, wheels or taps the list.

import { useRef, useState, type RefObject, type UIEvent } from 'react';
import { pageHostPort } from '../../platform/pageHost';
import { followBackToTop, scrollListToTop } from '../../ui/controls/backToTop';

/** What only the member does to a list, never its own animated scroll. */
const MEMBER_INPUT = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;

export function useBottomBarScroll(onBottomBarChanged: (visible: boolean) => void) {
  const lastTop = useRef(0);
  const lastHeight = useRef(0);
  const shown = useRef(true);
  const heldHidden = useRef(false);
  const [showTop, setShowTop] = useState(false);
  const set = (visible: boolean) => {
    shown.current = visible;
    onBottomBarChanged(visible);
  };
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const top = el.scrollTop;
    // A short list that grew as the bar went has its end pulled back: no way back up of the member's.
    const pulledToEnd = el.clientHeight > lastHeight.current && top + el.clientHeight >= el.scrollHeight - 1;
    if (top > lastTop.current && shown.current) set(false);
    else if (top < lastTop.current && !shown.current && !heldHidden.current && !pulledToEnd) set(true);
    lastTop.current = top;
    lastHeight.current = el.clientHeight;
    followBackToTop(el, setShowTop);
  };
  /** The back-to-top button: hides the bar until the member next drags the list up, and scrolls to the start. */
  const scrollToTop = (list: RefObject<HTMLElement | null>) => {
    set(false);
    pageHostPort.get().blurFocus();
    const el = list.current;
    if (!el) return setShowTop(false);
    heldHidden.current = true;
    const release = () => {
      heldHidden.current = false;
      for (const name of MEMBER_INPUT) el.removeEventListener(name, release);
    };
    for (const name of MEMBER_INPUT) el.addEventListener(name, release, { passive: true });
    void scrollListToTop(el);
  };
  return { onScroll, showTop, scrollToTop };
}
