/*
 * Draws whichever toast the queue holds as current, and nothing when there is none. The view keeps
 * no state or timer: a change in the queue makes it render again and read the current toast
 * afresh.
 */
import type { CSSProperties } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { toasts as appToasts, type Toast, type ToastQueue } from '../../core/toast';

/**
 * Spread over the base style, so `center` replaces its `transform` and must repeat the horizontal
 * -50%.
 */
const PLACE: Record<Toast['gravity'], CSSProperties> = {
  top: { top: 64 },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: 64 },
};

/** Draws the toast on screen, above pages and dialogs; it takes no taps. */
export function ToastView({ queue = appToasts }: { queue?: ToastQueue }) {
  // Must stay above the early return, since hooks have to run on every render.
  useNotifier(queue);
  const t = queue.current;
  if (!t) return null;
  const style: CSSProperties = {
    position: 'absolute',
    left: '50%',
    transform: 'translateX(-50%)',
    ...PLACE[t.gravity],
    zIndex: 100,
    maxWidth: '85%',
    width: 'max-content',
    padding: t.shape === 'pill' ? '10px 20px' : '8px 16px',
    borderRadius: t.shape === 'pill' ? 999 : 8,
    background: t.background,
    color: t.color,
    fontSize: t.fontSize,
    lineHeight: 1.35,
    textAlign: 'center',
    // A toast's own line breaks start new lines.
    whiteSpace: 'pre-line',
    pointerEvents: 'none',
    overflowWrap: 'anywhere',
  };
  // The key gives each toast id its own element instead of changing the text of the last one.
  return (
    <div role="status" aria-live="polite" style={style} key={t.id}>
      {t.message}
    </div>
  );
}
