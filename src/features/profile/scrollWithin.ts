// Scrolls a box so that one of its inputs stands at a share of the box's visible height
// from the top, eased over the given time.

import { animateScroll, type Easing } from '../../ui/controls/animateScroll';

const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

export function scrollWithin(box: HTMLElement, el: HTMLElement, share: number, durationMs: number): void {
  const from = box.scrollTop;
  const offset = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(from + offset - box.clientHeight * share, box.scrollHeight - box.clientHeight));
  void animateScroll(box, { top: to }, durationMs, easeOutCubic);
}
