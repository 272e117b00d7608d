// The picture flight from a list row to the page it opens: the row's picture and the opened
// page's picture carry the same tag (`data-hero`), and the browser's view transition moves the
// one into the other while the page opens. Where the browser has no view transitions, or the
// member asks for less motion, the page simply opens.

/** The transition's name for the flying picture; one flight at a time. */
export const HERO_FLIGHT = 'hero-flight';
/** How long the opened page may take to draw its picture before the flight is given up. */
const DRAW_WAIT_MS = 600;
const POLL_MS = 16;

interface Flight {
  finished: Promise<void>;
  skipTransition(): void;
}
type TransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => Flight };

/** The drawn picture with the tag, other than `except`. */
function pictureOf(tag: string, except: Element | null = null): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>('[data-hero]');
  return [...all].find((el) => el.dataset.hero === tag && el !== except && el.getClientRects().length > 0) ?? null;
}

/** The opened page's picture once it is drawn; null when it is not drawn in time. */
async function drawnPicture(tag: string, from: Element): Promise<HTMLElement | null> {
  for (let waited = 0; waited <= DRAW_WAIT_MS; waited += POLL_MS) {
    const to = pictureOf(tag, from);
    if (to) return to;
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
  return null;
}

/** Opens a page with its picture flying in from the row's picture tagged `tag`; answers what `open` answers. */
export function openWithHeroFlight<T>(tag: string, open: () => Promise<T>): Promise<T> {
  const doc = document as TransitionDocument;
  const from = tag ? pictureOf(tag) : null;
  if (!from || typeof doc.startViewTransition !== 'function' || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches)
    return open();
  return new Promise<T>((resolve, reject) => {
    let to: HTMLElement | null = null;
    from.style.viewTransitionName = HERO_FLIGHT;
    // The old picture is captured before the update runs; the page opens inside it, once.
    const flight: Flight = doc.startViewTransition!(async () => {
      from.style.viewTransitionName = '';
      open().then(resolve, reject);
      to = await drawnPicture(tag, from);
      if (to) to.style.viewTransitionName = HERO_FLIGHT;
      else flight.skipTransition();
    });
    void flight.finished
      .catch(() => undefined)
      .finally(() => {
        from.style.viewTransitionName = '';
        if (to) to.style.viewTransitionName = '';
      });
  });
}
