// Scrolls an element to an offset over a set time with an easing curve, as the lists' buttons
// and tabs do; a new move on the same element replaces the one still running.

export type Easing = (t: number) => number;

export const easeInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/** The bounce-in curve: a small dip back before it leaves. */
export const bounceIn: Easing = (t) => 1 - bounceOut(1 - t);
export const decelerate: Easing = (t) => 1 - (1 - t) ** 2;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

const running = new WeakMap<Element, { frame: number; resolve: () => void }>();

/** Resolves when the move has ended (or was replaced). */
export function animateScroll(el: HTMLElement, to: { top?: number; left?: number }, ms: number, easing: Easing = easeInOut): Promise<void> {
  const previous = running.get(el);
  if (previous) {
    cancelAnimationFrame(previous.frame);
    previous.resolve();
  }
  const fromTop = el.scrollTop;
  const fromLeft = el.scrollLeft;
  const start = performance.now();
  return new Promise((resolve) => {
    if (ms <= 0 || typeof requestAnimationFrame !== 'function') {
      if (to.top !== undefined) el.scrollTop = to.top;
      if (to.left !== undefined) el.scrollLeft = to.left;
      resolve();
      return;
    }
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      const k = easing(t);
      if (to.top !== undefined) el.scrollTop = fromTop + (to.top - fromTop) * k;
      if (to.left !== undefined) el.scrollLeft = fromLeft + (to.left - fromLeft) * k;
      if (t < 1) running.set(el, { frame: requestAnimationFrame(step), resolve });
      else {
        running.delete(el);
        resolve();
      }
    };
    running.set(el, { frame: requestAnimationFrame(step), resolve });
  });
}
