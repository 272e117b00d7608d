// A tab's scroll listener for the home page's bottom bar: scrolling towards the end hides
// the bar, scrolling back towards the start shows it again. It also drives the tab's
// back-to-top button: shown away from the list's ends, hidden at its top, left as it was
// at its far end.

import { useRef, useState, type RefObject, type UIEvent } from 'react';
import { pageHostPort } from '../../platform/pageHost';

export function useBottomBarScroll(onBottomBarChanged: (visible: boolean) => void) {
  const lastTop = useRef(0);
  const shown = useRef(true);
  const [showTop, setShowTop] = useState(false);
  const set = (visible: boolean) => {
    shown.current = visible;
    onBottomBarChanged(visible);
  };
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const top = el.scrollTop;
    if (top > lastTop.current && shown.current) set(false);
    else if (top < lastTop.current && !shown.current) set(true);
    lastTop.current = top;
    if (top <= 0) setShowTop(false);
    else if (top + el.clientHeight < el.scrollHeight - 1) setShowTop(true);
  };
  /** The back-to-top button: hides the bar until the member next drags the list up, and scrolls to the start. */
  const scrollToTop = (list: RefObject<HTMLElement | null>) => {
    set(false);
    pageHostPort.get().blurFocus();
    if (list.current) list.current.scrollTo({ top: 0, behavior: 'smooth' });
    else setShowTop(false);
  };
  return { onScroll, showTop, scrollToTop };
}
