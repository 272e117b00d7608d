// A tab's scroll listener for the home page's bottom bar: scrolling towards the end hides
// the bar, scrolling back towards the start shows it again.

import { useRef, type UIEvent } from 'react';

export function useBottomBarScroll(onBottomBarChanged: (visible: boolean) => void) {
  const lastTop = useRef(0);
  const shown = useRef(true);
  const set = (visible: boolean) => {
    shown.current = visible;
    onBottomBarChanged(visible);
  };
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const top = e.currentTarget.scrollTop;
    if (top > lastTop.current && shown.current) set(false);
    else if (top < lastTop.current && !shown.current) set(true);
    lastTop.current = top;
  };
  /** The back-to-top button hides the bar until the member next drags the list up. */
  return { onScroll, hideBar: () => set(false) };
}
