// One web view on the page: created once through the platform's web-view port, with the
// origin check in front of every page message and the app's handlers registered after
// the creation step (the settings check) has finished.

import { useEffect, useRef } from 'react';
import { useSingleStart } from '../ui/pages/useSingleStart';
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

export function WebViewFrame({ content, settings, events, handlers, onCreated, label, acceptMessage: accept }: WebViewFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  // The view is made once; later renders reach it through these.
  const latest = useRef({ events, handlers, onCreated, content, settings, label, accept });
  useEffect(() => {
    latest.current = { events, handlers, onCreated, content, settings, label, accept };
  });

  // Made once per mount: a second view would load the page (or post the form) a second time.
  useSingleStart(() => {
    const container = box.current;
    if (!container) return;
    const init = latest.current;
    const forward: WebViewEvents = {
      onLoadStart: (url) => latest.current.events.onLoadStart?.(url),
      onProgress: (p) => latest.current.events.onProgress?.(p),
      onLoadStop: (url) => latest.current.events.onLoadStop?.(url),
      onLoadError: (url, m) => latest.current.events.onLoadError?.(url, m),
      onHistoryChanged: () => latest.current.events.onHistoryChanged?.(),
      onTitleChanged: (t) => latest.current.events.onTitleChanged?.(t),
      onConsoleMessage: (m) => latest.current.events.onConsoleMessage?.(m),
      shouldOverrideUrlLoading: (url) => latest.current.events.shouldOverrideUrlLoading?.(url) ?? 'allow',
      onCreateWindow: (r) => latest.current.events.onCreateWindow?.(r) ?? false,
      onPermissionRequest: (origin, asked) => grantedResources(origin, asked),
    };
    const controller = webViewPort.get().create({
      container,
      settings: init.settings,
      events: forward,
      acceptMessage: init.accept ?? acceptMessage,
      deviceResourceOrigins: deviceResourceOrigins(),
      label: init.label,
      keepsOwnOrigin: isSandboxServicePage,
    });
    let live = true;
    void (async () => {
      await init.onCreated?.(controller);
      if (!live) return;
      for (const [name, handler] of init.handlers?.() ?? []) controller.addJavaScriptHandler(name, handler);
    })();
    if ('html' in init.content) controller.loadHtml(init.content.html);
    else controller.loadRequest(init.content.request);
    return () => {
      live = false;
      controller.dispose();
    };
  });

  return <div ref={box} className={styles.frameBox} />;
}
