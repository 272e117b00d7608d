// One web view on the page: created once through the platform's web-view port, with the
// origin check in front of every page message and the app's handlers registered after
// the creation step (the settings check) has finished.

import { useEffect, useRef } from 'react';
import {
  webViewPort,
  type PageMessageHandler,
  type WebRequest,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from '../platform/webView';
import { deviceResourceOrigins, grantedResources, isPageMessageAllowed, isSandboxServicePage } from '../core/nav/pageOrigin';
import styles from './webview.module.css';

export type FrameContent = { request: WebRequest } | { html: string };

export interface WebViewFrameProps {
  content: FrameContent;
  settings: WebViewSettings;
  events: WebViewEvents;
  /** Made when the view is created; registered once the creation step is done. */
  handlers?: () => readonly [string, PageMessageHandler][];
  /** Awaited before the handlers are registered. */
  onCreated?: (controller: WebViewController) => void | Promise<void>;
  label?: string;
  /** Replaces the app-wide origin check for the channels of a web view that names its own page's origin. */
  acceptMessage?: (channel: string, origin: string) => boolean;
}

function acceptMessage(channel: string, origin: string): boolean {
  const allowed = isPageMessageAllowed(channel, { origin });
  if (!allowed) console.warn(`Page message "${channel}" from ${origin} refused`);
  return allowed;
}

/** The view's events, handed on to the handlers of the latest render. */
function forwardEvents(events: () => WebViewEvents): WebViewEvents {
  return {
    onLoadStart: (url) => events().onLoadStart?.(url),
    onProgress: (p) => events().onProgress?.(p),
    onLoadStop: (url) => events().onLoadStop?.(url),
    onLoadError: (url, m) => events().onLoadError?.(url, m),
    onHistoryChanged: () => events().onHistoryChanged?.(),
    onTitleChanged: (t) => events().onTitleChanged?.(t),
    onConsoleMessage: (m) => events().onConsoleMessage?.(m),
    shouldOverrideUrlLoading: (url) => events().shouldOverrideUrlLoading?.(url) ?? 'allow',
    onCreateWindow: (r) => events().onCreateWindow?.(r) ?? false,
    onJsAlert: (m) => events().onJsAlert?.(m) ?? false,
    onPermissionRequest: (origin, asked) => grantedResources(origin, asked),
  };
}

export function WebViewFrame({ content, settings, events, handlers, onCreated, label, acceptMessage: accept }: WebViewFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  // The view is made once; later renders reach it through these.
  const latest = useRef({ events, handlers, onCreated, content, settings, label, accept });
  useEffect(() => {
    latest.current = { events, handlers, onCreated, content, settings, label, accept };
  });

  // The view is made a microtask after the start, and disposed of by the cleanup: the trial start
  // StrictMode stops at once makes none, so the page is loaded (or the form posted) once.
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    let controller: WebViewController | null = null;
    queueMicrotask(() => {
      if (!live) return;
      const init = latest.current;
      const view = webViewPort.get().create({
        container,
        settings: init.settings,
        events: forwardEvents(() => latest.current.events),
        acceptMessage: init.accept ?? acceptMessage,
        deviceResourceOrigins: deviceResourceOrigins(),
        label: init.label,
        keepsOwnOrigin: isSandboxServicePage,
      });
      controller = view;
      void (async () => {
        await init.onCreated?.(view);
        if (!live) return;
        for (const [name, handler] of init.handlers?.() ?? []) view.addJavaScriptHandler(name, handler);
      })();
      if ('html' in init.content) view.loadHtml(init.content.html);
      else view.loadRequest(init.content.request);
    });
    return () => {
      live = false;
      controller?.dispose();
    };
  }, []);

  return <div ref={box} className={styles.frameBox} />;
}
