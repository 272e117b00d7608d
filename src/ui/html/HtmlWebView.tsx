// Server HTML shown in a web view of its own, so that its scripts run and can call back
// into the app through five named page messages. The frame is sandboxed: its scripts get
// an opaque origin and cannot reach the app, its storage or the member's session.

import { useContext, useEffect, useMemo, useRef } from 'react';
import { PageRouteContext } from '../../core/nav/pageStack';
import { Utility } from '../../core/Utility';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { failedContainer } from '../dialogs/ThemedPieces';
import { showStandardAlert } from '../feedback/standardAlert';
import { navigateToDirectory, navigateToWebView } from '../navigation/featureEntries';
import { homeMemberRecord } from '../navigation/homeState';
import { openOutsideWhenUntrusted } from '../navigation/linkPolicy';
import { openDialog, openPage, type RouteArgs } from '../../core/nav/routes';
import { fillPlaceholders } from './htmlText';
import styles from './html.module.css';

export const EMPTY_HTML_TEXT = 'Empty data or url';
const PARENT_SCREEN = 'Solace Page';

// Inside the frame: `brightvale.callHandler(name, ...args)` posts to the app and resolves with
// the handler's answer; window.open asks the app for a pop-up; a tapped web link is handed to
// the app, which applies the link policy; the page is made 1px taller than the view once loaded.
const BRIDGE = `<script>(function(){
var seq=0,waiting={};
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data;
if(!d||d.bv!=='reply'||!waiting[d.id])return;var w=waiting[d.id];delete waiting[d.id];
if(d.error)w.reject(new Error(d.error));else w.resolve(d.value);});
window.brightvale={callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);
return new Promise(function(resolve,reject){var id=++seq;waiting[id]={resolve:resolve,reject:reject};
parent.postMessage({bv:'call',id:id,name:String(name),args:args},'*');});}};
window.open=function(url){parent.postMessage({bv:'window',url:String(url||'')},'*');return null;};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a||!/^https?:/i.test(a.href))return;e.preventDefault();parent.postMessage({bv:'link',url:a.href},'*');},true);
window.addEventListener('load',function(){document.documentElement.style.height=document.documentElement.clientHeight+1+'px';});
})();</script>`;

function frameDocument(html: string): string {
  const head =
    // Plain-HTTP resources are upgraded, never loaded as mixed content.
    `<meta http-equiv="Content-Security-Policy" content="upgrade-insecure-requests; block-all-mixed-content">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>html,body{background:transparent;}html{scrollbar-color:${Utility.tesseraRegal} #E0E0E0;}</style>` +
    BRIDGE;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
}

function presentText(v: unknown): string {
  return typeof v === 'string' && v.trim() !== '' ? v : '';
}

/** The voucher id after the first backquote of the argument; empty when there is none. */
export function voucherIdOf(arg: unknown): string {
  const text = presentText(arg);
  if (!text) return '';
  const parts = text.split('`');
  return parts.length >= 2 && parts[1].trim() !== '' ? parts[1] : '';
}

export interface PageMessageContext {
  /** Closes the page that hosts the HTML. */
  popHost: () => void;
  onSwitchTab: (index: number) => void;
}

/** What each page message does; a thrown error is answered to the page. */
export async function handlePageMessage(name: string, args: unknown[], ctx: PageMessageContext): Promise<unknown> {
  switch (name) {
    case 'GotoVoucherDetail': {
      const vid = voucherIdOf(args[0]);
      const record = await homeMemberRecord();
      ctx.popHost();
      const screen: RouteArgs['EVoucher'] = { parentRoute: PARENT_SCREEN, shopperInfo: record?.shopperId ? record : null, vid, isMyQR: false, ref: null };
      void openPage('EVoucher', screen);
      return undefined;
    }
    case 'SwitchTab': {
      const index = args[0];
      if (index === undefined || index === null) throw new Error('index must be integer and not null');
      if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError(`${String(index)} is not an integer`);
      ctx.onSwitchTab(index);
      return undefined;
    }
    case 'GotoDirectory': {
      if (args[1] === 'true') ctx.popHost();
      const lotId = typeof args[0] === 'string' ? args[0] : null;
      navigateToDirectory(lotId, PARENT_SCREEN).catch((e: unknown) => void showStandardAlert({ message: getPlainErrorMessage(e) }));
      return undefined;
    }
    case 'GotoWebview': {
      const address = presentText(args[0]);
      ctx.popHost();
      void navigateToWebView(address);
      return undefined;
    }
    case 'GotoGameDetail': {
      const reference = presentText(args[0]);
      const record = await homeMemberRecord();
      ctx.popHost();
      const games: RouteArgs['Game'] = { parentRoute: PARENT_SCREEN, shopperInfo: record?.shopperId ? record : null, gameReference: reference };
      void openPage('Game', games);
      return undefined;
    }
    default:
      throw new Error(`No handler "${name}"`);
  }
}

export interface HtmlWebViewProps {
  html: string;
  placeholders?: Record<string, string> | ReadonlyMap<string, string>;
  onSwitchTab: (index: number) => void;
  /** The hosting page's screen name, for pop-up windows the page opens. */
  screenName?: string;
}

interface CallMessage {
  bv: 'call';
  id: number;
  name: string;
  args: unknown[];
}

interface WindowMessage {
  bv: 'window';
  url: string;
}

function isCall(d: unknown): d is CallMessage {
  const o = d as CallMessage | null;
  return !!o && o.bv === 'call' && typeof o.id === 'number' && typeof o.name === 'string' && Array.isArray(o.args);
}

function isWindow(d: unknown): d is WindowMessage {
  const o = d as WindowMessage | null;
  return !!o && o.bv === 'window' && typeof o.url === 'string';
}

interface LinkMessage {
  bv: 'link';
  url: string;
}

function isLink(d: unknown): d is LinkMessage {
  const o = d as LinkMessage | null;
  return !!o && o.bv === 'link' && typeof o.url === 'string';
}

export function HtmlWebView({ html, placeholders, onSwitchTab, screenName = PARENT_SCREEN }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const host = useContext(PageRouteContext);
  const text = useMemo(() => fillPlaceholders(html, placeholders), [html, placeholders]);
  const ctx = useRef<PageMessageContext>({ popHost: () => undefined, onSwitchTab });
  useEffect(() => {
    ctx.current = { popHost: () => host?.pop(), onSwitchTab };
  }, [host, onSwitchTab]);
  // Loads of the frame since its text was set: a second one means the frame has left our text
  // for some other page, whose origin cannot be checked, so it gets no page messages.
  const loads = useRef(0);
  const doc = useMemo(() => (text ? frameDocument(text) : ''), [text]);
  useEffect(() => {
    loads.current = 0;
  }, [doc]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || loads.current > 1) return;
      if (isLink(e.data)) {
        void navigateToWebView(e.data.url);
        return;
      }
      if (isWindow(e.data)) {
        const url = e.data.url;
        if (!openOutsideWhenUntrusted(url)) {
          const args: RouteArgs['SharedPopupWebview'] = { popupViewUrl: url, screenName, analyticsPrefix: 'POPUP_WEB_' };
          void openDialog('SharedPopupWebview', args, { barrierDismissible: true });
        }
        return;
      }
      if (!isCall(e.data)) return;
      const { id, name, args } = e.data;
      handlePageMessage(name, args, ctx.current).then(
        (value) => win.postMessage({ bv: 'reply', id, value: value ?? null }, '*'),
        (err: unknown) => win.postMessage({ bv: 'reply', id, error: err instanceof Error ? err.message : String(err) }, '*'),
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [screenName]);

  if (!text) return failedContainer(EMPTY_HTML_TEXT);
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title="content"
      // Scripts and pop-ups only: no same-origin access, no top navigation, no forms to the app.
      sandbox="allow-scripts allow-popups"
      allow="autoplay; fullscreen"
      srcDoc={doc}
      onLoad={() => void (loads.current += 1)}
    />
  );
}

/** The control that shows server HTML in its own web view with the page messages. */
export function renderHtml2(
  placeholders: Record<string, string> | ReadonlyMap<string, string>,
  html: string,
  onSwitchTab: (index: number) => void,
) {
  return <HtmlWebView html={html} placeholders={placeholders} onSwitchTab={onSwitchTab} />;
}
