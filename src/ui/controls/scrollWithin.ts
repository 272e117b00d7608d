// Scrolls a box so that one of its inputs stands at a share of the box's visible height
// from the top, eased over the given time.

export function scrollWithin(box: HTMLElement, el: HTMLElement, share: number, durationMs: number): void {
  const from = box.scrollTop;
  const offset = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(from + offset - box.clientHeight * share, box.scrollHeight - box.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    box.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
