// The step report a page sends through "floating_msg": its step number, whether it may be
// reloaded after going back, whether to hide the app bar, a title and a refresh wish.

export interface FloatingMessage {
  pageNo?: string;
  canReload?: true;
  /** Present only when the message holds the key: true hides the app bar. */
  hideNaviBar?: boolean;
  title?: string;
  refresh?: true;
}

const KEYS = ['pageNo', 'canReload', 'hideNaviBar', 'title', 'refresh'] as const;

// The text between the first and the second "=" of a piece.
function valueOf(piece: string): string | null {
  const first = piece.indexOf('=');
  if (first < 0) return null;
  const second = piece.indexOf('=', first + 1);
  return piece.slice(first + 1, second < 0 ? undefined : second);
}

function argText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Reads the arguments the way pages send them: joined by ", ", brackets dropped, split at ";". */
export function parseFloatingMessage(args: readonly unknown[]): FloatingMessage {
  const text = `[${args.map(argText).join(', ')}]`.replace(/[[\]]/g, '');
  const out: FloatingMessage = {};
  for (const piece of text.split(';')) {
    if (!piece) continue;
    for (const key of KEYS) {
      if (!piece.startsWith(key)) continue;
      const value = valueOf(piece);
      if (value === null) continue;
      const exact = piece.slice(0, piece.indexOf('=')) === key;
      switch (key) {
        case 'pageNo':
          if (exact) out.pageNo = value;
          break;
        case 'canReload':
          if (exact && value === 'Y') out.canReload = true;
          break;
        case 'hideNaviBar':
          out.hideNaviBar = value.toLowerCase() === 'true';
          break;
        case 'title':
          if (value !== '' && value !== 'null') out.title = value;
          break;
        case 'refresh':
          if (value === 'true') out.refresh = true;
          break;
      }
    }
  }
  return out;
}
