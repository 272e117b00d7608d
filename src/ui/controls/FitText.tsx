// A caption of at most a few lines that shrinks its type until it fits its box.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The size it starts from, as a CSS length. */
  fontSize: string;
  maxLines: number;
  lineHeight: number;
  className?: string;
  style?: CSSProperties;
}

/** Each step shrinks the type by 5%; the last step is the first below half the starting size. */
const STEP = 0.95;
const LAST_STEP = Math.ceil(Math.log(0.5) / Math.log(STEP));

interface FitRule {
  fontSize: string;
  maxLines: number;
  lineHeight: number;
}

const rules = new WeakMap<Element, FitRule>();

interface Fitting {
  el: HTMLElement;
  rule: FitRule;
  full: number;
  /** The steps still possible: the first that fits lies in [low, high]. */
  low: number;
  high: number;
  tried: number;
}

/**
 * Fits every caption given, each at the largest step that fits (or the last step). They are
 * sized together and each step is found by halving, so a screenful of captions costs a few
 * layouts in all rather than one per caption and step.
 */
function fitAll(elements: readonly Element[]): void {
  const fitting: Fitting[] = [];
  for (const el of elements) {
    const rule = rules.get(el);
    if (!rule || !(el instanceof HTMLElement) || !el.isConnected) continue;
    el.style.fontSize = rule.fontSize;
    fitting.push({ el, rule, full: 0, low: 0, high: LAST_STEP, tried: 0 });
  }
  for (const f of fitting) f.full = parseFloat(getComputedStyle(f.el).fontSize);
  // Layout widths are whole pixels, so allow a pixel of rounding sideways; none downwards,
  // where a pixel too many clips the descenders of the last line.
  // Lines are counted from the text's own height: the box may be taller than its text.
  const range = document.createRange();
  const lines = (el: HTMLElement, size: number, lineHeight: number) => {
    range.selectNodeContents(el);
    // A document without layout (jsdom's) cannot measure a range: there every text fits.
    if (typeof range.getBoundingClientRect !== 'function') return 0;
    return Math.round(range.getBoundingClientRect().height / (lineHeight * size));
  };
  const fits = ({ el, rule, full, tried }: Fitting) =>
    el.scrollHeight <= el.clientHeight &&
    el.scrollWidth <= el.clientWidth + 1 &&
    lines(el, full * STEP ** tried, rule.lineHeight) <= rule.maxLines;
  let open = fitting.filter((f) => f.full > 0);
  while (open.length) {
    // All reads, then all writes: one layout a round, whatever the number of captions.
    for (const f of open) {
      if (fits(f)) f.high = f.tried;
      else f.low = f.tried + 1;
    }
    for (const f of open) {
      const next = f.low < f.high ? (f.low + f.high) >> 1 : f.high;
      if (next === f.tried) continue;
      f.tried = next;
      f.el.style.fontSize = `${f.full * STEP ** next}px`;
    }
    open = open.filter((f) => f.low < f.high);
  }
}

/**
 * The size each caption took, by its text, rule and box: the same caption in a box of the same
 * size (a grid drawn again, a page opened again) takes it again without a layout. Kept until a
 * web font arrives, which changes every text's width.
 */
const fittedSizes = new Map<string, string>();
const MAX_FITTED = 500;

/**
 * The size a caption last took, by its text and rule alone: a caption drawn again (a page opened
 * again) starts at it, so that when its box is the same the first frame needs no second layout.
 */
const lastSizes = new Map<string, string>();
const captionKey = (className: string, text: string | null, rule: FitRule) =>
  [className, text, rule.fontSize, rule.maxLines, rule.lineHeight].join('\u0001');

function forgetSizes(): void {
  fittedSizes.clear();
  lastSizes.clear();
}

function fitObserved(entries: readonly ResizeObserverEntry[]): void {
  const measure = new Map<HTMLElement, string>();
  for (const { target: el, contentRect: box } of entries) {
    const rule = rules.get(el);
    if (!rule || !(el instanceof HTMLElement)) continue;
    const key = [captionKey(el.className, el.textContent, rule), box.width, box.height].join('\u0001');
    const size = fittedSizes.get(key);
    if (size === undefined) measure.set(el, key);
    // A caption that already starts at its size is not touched, so the frame is not laid out again.
    else if (el.style.fontSize !== size) el.style.fontSize = size;
  }
  if (measure.size === 0) return;
  fitAll([...measure.keys()]);
  if (fittedSizes.size > MAX_FITTED || lastSizes.size > MAX_FITTED) forgetSizes();
  for (const [el, key] of measure) {
    const rule = rules.get(el);
    if (!el.isConnected || !el.style.fontSize || !rule) continue;
    fittedSizes.set(key, el.style.fontSize);
    lastSizes.set(captionKey(el.className, el.textContent, rule), el.style.fontSize);
  }
}

// One observer for every caption: the browser reports the boxes together after layout and
// before paint, which is when they are fitted. A web font arriving changes the text's width
// but not its box, so every caption is fitted again then.
let observer: ResizeObserver | null = null;
const shown = new Set<Element>();

function watch(el: Element): () => void {
  if (!observer) {
    observer = new ResizeObserver(fitObserved);
    document.fonts?.addEventListener('loadingdone', () => {
      forgetSizes();
      fitAll([...shown]);
    });
  }
  shown.add(el);
  // A fresh observation is always reported once, so a new text is fitted before it shows.
  observer.observe(el);
  return () => {
    shown.delete(el);
    observer?.unobserve(el);
  };
}

export function FitText({ text, fontSize, maxLines, lineHeight, className = '', style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // The size it is drawn at first, chosen again only when what it fits changes (which fits it again).
  const key = captionKey(className, text, { fontSize, maxLines, lineHeight });
  const [start, setStart] = useState(() => ({ key, size: lastSizes.get(key) ?? fontSize }));
  const size = start.key === key ? start.size : (lastSizes.get(key) ?? fontSize);
  if (start.key !== key) setStart({ key, size });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    rules.set(el, { fontSize, maxLines, lineHeight });
    if (typeof ResizeObserver === 'undefined') {
      fitAll([el]);
      return;
    }
    return watch(el);
  }, [className, text, fontSize, maxLines, lineHeight]);
  return (
    <span ref={ref} className={className || undefined} style={{ ...style, fontSize: size, lineHeight }} data-fit-text="">
      {text}
    </span>
  );
}
