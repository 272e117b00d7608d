// The state that the full-page web views share: load progress, the title and step that
// pages report through "floating_msg", the app bar flag, and the back test.

import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticHelper } from '../core/AnalyticHelper';
import { useBackHandler, type PageRoute } from '../core/nav/pageStack';
import { LOAD_STOP_SCRIPT, type WebViewController, type WebViewEvents } from '../platform/webView';
import { backAction, type BackAction } from './backRules';
import type { FloatingMessage } from './floatingMsg';
import { pageHandlers, type BridgeHost, type WebViewKind } from './pageHandlers';
import { checkAndroidSdk, PAGE_SETTINGS } from './webSettings';
import { navigationPolicy, openWindowAsPopup } from './webViewActions';

export const UNTITLED = 'Untitled Webview';

export interface WebPageState {
  progress: number;
  title: string | null;
  pageStep: string;
  refreshValue: string;
  reloadAllowed: boolean;
  appBarShown: boolean;
}

/** The analytics name of a page load: the prefix followed directly by the title. */
export function screenViewName(prefix: string, title: string | null | undefined): string {
  return prefix + (title ? title : UNTITLED);
}

export function useWebPage({
  initialTitle,
  analyticPrefix,
  className,
}: {
  initialTitle: string | null;
  analyticPrefix: string;
  className: string;
}) {
  const [state, setState] = useState<WebPageState>({
    progress: 0,
    title: initialTitle,
    pageStep: '',
    refreshValue: '',
    reloadAllowed: false,
    appBarShown: true,
  });
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const controller = useRef<WebViewController | null>(null);
  const wentBack = useRef(false);

  const update = useCallback((change: (s: WebPageState) => Partial<WebPageState>) => {
    setState((s) => {
      const next = { ...s, ...change(s) };
      latest.current = next;
      return next;
    });
  }, []);

  const applyFloatingMessage = useCallback(
    (m: FloatingMessage) =>
      update((s) => ({
        refreshValue: m.refresh ? 'true' : '',
        appBarShown: m.hideNaviBar !== true,
        pageStep: m.pageNo ?? s.pageStep,
        reloadAllowed: s.reloadAllowed || m.canReload === true,
        title: m.title ?? s.title,
      })),
    [update],
  );

  const onLoadStart = useCallback(() => {
    const s = latest.current;
    AnalyticHelper.updateFirebaseScreenEventNew(screenViewName(analyticPrefix, s.title), { className }).catch(() => undefined);
    if (s.reloadAllowed && wentBack.current) {
      wentBack.current = false;
      controller.current?.reload();
    }
  }, [analyticPrefix, className]);

  const setProgress = useCallback((percent: number) => update(() => ({ progress: percent / 100 })), [update]);

  /** Runs the back test; moves back in the page itself when it says so. */
  const back = useCallback((source: 'system' | 'appBar', type: string | null | undefined, confirmOnAppBar = false): BackAction => {
    const s = latest.current;
    const action = backAction({
      canGoBack: controller.current?.canGoBack() ?? false,
      pageStep: s.pageStep,
      refreshValue: s.refreshValue,
      type,
      source,
      confirmOnAppBar,
    });
    if (action.kind === 'historyBack') {
      wentBack.current = true;
      controller.current?.goBack();
    }
    return action;
  }, []);

  const setController = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);

  /** The events of a full-page web view: analytics and reload at load start, progress, the sound script, the policies. */
  const events: WebViewEvents = {
    onLoadStart,
    onProgress: setProgress,
    onLoadStop: () => controller.current?.evaluateJavascript(LOAD_STOP_SCRIPT),
    onLoadError: (url, message) => console.info(`Web page failed to load: ${url ?? ''} ${message}`),
    onConsoleMessage: (m) => console.info(m),
    shouldOverrideUrlLoading: navigationPolicy,
    onCreateWindow: (request) => openWindowAsPopup(request, analyticPrefix),
  };

  /** Keeps the controller and runs the settings check before the handlers are registered. */
  const onCreated = async (c: WebViewController) => {
    setController(c);
    await checkAndroidSdk(PAGE_SETTINGS, c);
  };

  return { state, latest, controller, setController, update, applyFloatingMessage, onLoadStart, setProgress, back, events, onCreated };
}

/** The handlers of a web view, always acting on the host as the latest render made it. */
/** The system back key walks the page's own history first, then leaves as the page step says. */
export function useSystemBack(page: ReturnType<typeof useWebPage>, route: Pick<PageRoute, 'pop'>, type: string | null | undefined): void {
  useBackHandler(() => {
    const action = page.back('system', type);
    if (action.kind === 'close') route.pop(action.result);
    else if (action.kind === 'closePlain') route.pop();
    return true;
  });
}

export function useBridgeHandlers(kind: WebViewKind, host: () => BridgeHost): () => ReturnType<typeof pageHandlers> {
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });
  return () => pageHandlers(kind, hostRef);
}
