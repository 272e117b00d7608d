// The one back test of the full-page web views, for the system back key and the app bar's arrow.

export type BackAction =
  { kind: 'historyBack' } | { kind: 'close'; result: string } | { kind: 'closePlain' } | { kind: 'confirmExit' } | { kind: 'stay' };

export interface BackState {
  canGoBack: boolean;
  pageStep: string;
  refreshValue: string;
  type: string | null | undefined;
  source: 'system' | 'appBar';
  /** The payment page asks before the app bar's arrow leaves it. */
  confirmOnAppBar?: boolean;
}

export function backAction(s: BackState): BackAction {
  if (s.canGoBack && s.pageStep !== '1' && s.pageStep !== '') return { kind: 'historyBack' };
  if (s.pageStep === '1') return { kind: 'close', result: s.refreshValue };
  if (s.source === 'appBar') return s.confirmOnAppBar ? { kind: 'confirmExit' } : { kind: 'closePlain' };
  return s.type === 'view' ? { kind: 'closePlain' } : { kind: 'stay' };
}
