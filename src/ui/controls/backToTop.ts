// When a list's back-to-top button shows, and how it takes the list back: the one rule of every
// list page that follows its list's ends.

import { animateScroll, bounceIn } from './animateScroll';

/**
 * After a scroll of `el`: hidden at the top, shown away from both ends, and left as it was at
 * the far end (so a list that jumps straight to its end from the top keeps it hidden).
 */
export function followBackToTop(el: HTMLElement, setShown: (shown: boolean) => void): void {
  if (el.scrollTop <= 0) setShown(false);
  else if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) setShown(true);
}

/** The button's press: half a second on the bounce-in curve, however long the list. */
export function scrollListToTop(el: HTMLElement | null | undefined): Promise<void> {
  return el ? animateScroll(el, { top: 0 }, 500, bounceIn) : Promise.resolve();
}
