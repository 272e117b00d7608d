// Server HTML shown in a web view of its own, so that its scripts run and can call back
// into the app through five named page messages. The frame is sandboxed: its scripts get
// an opaque origin and cannot reach the app, its storage or the member's session.

import { useContext, useEffect, useMemo, useRef } from 'react';
import { PageRouteContext } from '../core/nav/pageStack';
import { Utility } from '../core/Utility';
import { getPlainErrorMessage } from '../api/apiErrors';
import { failedContainer } from '../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../ui/feedback/standardAlert';
import { navigateToDirectory, navigateToWebView } from '../coordination/featureEntries';
import { homeMemberRecord } from '../coordination/homeState';
import { openOutsideWhenUntrusted } from '../core/nav/linkPolicy';
import { openDialog, openPage, type RouteArgs } from '../core/nav/routes';
import { isPageMessageAllowed } from '../core/nav/pageOrigin';
import { presentText, voucherIdOf } from './pageArgs';
import { fillPlaceholders } from '../core/htmlText';
import styles from '../ui/html/html.module.css';

export const EMPTY_HTML_TEXT = 'Empty data or url';
/**
 * The page the frame opens, which takes the document the app sends it. A document written into
 * the frame by the app would inherit the app's policy, which lets no inline script run.
 */
export const FRAME_PAGE = `${import.meta.env.BASE_URL}html-frame.html`;
/** The frame page's own load, then the load of the document it was sent. */
const OWN_LOADS = 2;
const PARENT_SCREEN = 'Solace Page';

// Inside the frame: `brightvale.callHandler(name, ...args)` posts to the app and resolves with
// the handler's answer; window.open asks the app for a pop-up; a tapped web link is handed to
// the app, which applies the link policy; the page is made 1px taller than the view once loaded.
// Every message carries the frame's key, which only this script holds: a page the frame is sent
// to has none to give, and the script tells the app when its document goes, so the app stops
// answering even if the key was carried along. The script keeps its own hold on the parent window
// (a page script may replace `parent`) and takes itself out of the document. A tapped mail or
// telephone link hands off to another app and leaves the document in place. A press that starts
// at the top of the page is reported as it moves, so the host's pull-to-refresh sees it.
function bridgeScript(key: string): string {
  return `<script>(function(){
var up=window.parent,key='${key}',seq=0,waiting={};
if(document.currentScript)document.currentScript.remove();
function send(m){m.key=key;up.postMessage(m,'*');}
window.addEventListener('message',function(e){if(e.source!==up)return;var d=e.data;
if(!d||d.bv!=='reply'||!waiting[d.id])return;var w=waiting[d.id];delete waiting[d.id];
if(d.error)w.reject(new Error(d.error));else w.resolve(d.value);});
window.brightvale={callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);
return new Promise(function(resolve,reject){var id=++seq;waiting[id]={resolve:resolve,reject:reject};
send({bv:'call',id:id,name:String(name),args:args});});}};
window.open=function(url){send({bv:'window',url:String(url||'')});return null;};
var outside=false;
document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a)return;if(!/^https?:/i.test(a.href)){outside=true;setTimeout(function(){outside=false;},0);return;}
e.preventDefault();send({bv:'link',url:a.href});},true);
window.addEventListener('pagehide',function(){send({bv:'leaving'});});
window.addEventListener('beforeunload',function(){if(!outside)send({bv:'leaving'});});
window.addEventListener('load',function(){document.documentElement.style.height=document.documentElement.clientHeight+1+'px';});
var pulling=false;
function atTop(){var s=document.scrollingElement||document.documentElement;return s.scrollTop<=0;}
function pullStart(y){pulling=atTop();if(pulling)send({bv:'pull',phase:'start',y:y});}
function pullMove(y){if(pulling)send({bv:'pull',phase:'move',y:y});}
function pullEnd(){if(pulling){pulling=false;send({bv:'pull',phase:'end'});}}
document.addEventListener('touchstart',function(e){if(e.touches.length===1)pullStart(e.touches[0].clientY);else pullEnd();},{capture:true,passive:true});
document.addEventListener('touchmove',function(e){if(e.touches.length===1)pullMove(e.touches[0].clientY);},{capture:true,passive:true});
document.addEventListener('touchend',pullEnd,true);document.addEventListener('touchcancel',pullEnd,true);
document.addEventListener('mousedown',function(e){pullStart(e.clientY);},true);
document.addEventListener('mousemove',function(e){if(e.buttons)pullMove(e.clientY);else pullEnd();},true);
document.addEventListener('mouseup',pullEnd,true);
})();</script>`;
}

/** A fresh key for one frame document, unguessable by any page it is sent to. */
function frameKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function frameDocument(html: string, key: string): string {
  const head =
    // Plain-HTTP resources are upgraded, never loaded as mixed content.
    `<meta http-equiv="Content-Security-Policy" content="upgrade-insecure-requests; block-all-mixed-content">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>html,body{background:transparent;}html{scrollbar-color:${Utility.tesseraRegal} #E0E0E0;}</style>` +
    bridgeScript(key);
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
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
      const screen: RouteArgs['EVoucher'] = {
        parentRoute: PARENT_SCREEN,
        shopperInfo: record?.shopperId ? record : null,
        vid,
        isMyQR: false,
        ref: null,
      };
      void openPage('EVoucher', screen);
      return undefined;
    }
    case 'SwitchTab': {
      const index = args[0];
      // A page learns only that its index was no whole number, whatever it sent instead.
      if (typeof index !== 'number' || !Number.isInteger(index)) throw new Error('index must be integer and not null');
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
      const games: RouteArgs['Game'] = {
        parentRoute: PARENT_SCREEN,
        shopperInfo: record?.shopperId ? record : null,
        gameReference: reference,
      };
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
  /** A press that starts at the top of the page, as it moves and lifts (positions in the frame's pixels). */
  onPull?: (phase: PullPhase, y: number) => void;
}

export type PullPhase = 'start' | 'move' | 'end';

interface PullMessage {
  bv: 'pull';
  phase: PullPhase;
  y: number;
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

interface LinkMessage {
  bv: 'link';
  url: string;
}

type FrameMessage = CallMessage | WindowMessage | LinkMessage | PullMessage | { bv: 'leaving' };

/** A message of the frame's own script: it carries the key and has the shape of its kind. */
function frameMessage(d: unknown, key: string): FrameMessage | null {
  if (typeof d !== 'object' || d === null) return null;
  const o = d as Record<string, unknown>;
  if (o.key !== key) return null;
  switch (o.bv) {
    case 'call':
      return typeof o.id === 'number' && typeof o.name === 'string' && Array.isArray(o.args) ? (o as unknown as CallMessage) : null;
    case 'window':
    case 'link':
      return typeof o.url === 'string' ? (o as unknown as WindowMessage | LinkMessage) : null;
    case 'leaving':
      return { bv: 'leaving' };
    case 'pull':
      return o.phase === 'start' || o.phase === 'move' || o.phase === 'end'
        ? { bv: 'pull', phase: o.phase, y: typeof o.y === 'number' ? o.y : 0 }
        : null;
    default:
      return null;
  }
}

export function HtmlWebView({ html, placeholders, onSwitchTab, screenName = PARENT_SCREEN, onPull }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const host = useContext(PageRouteContext);
  const text = useMemo(() => fillPlaceholders(html, placeholders), [html, placeholders]);
  const ctx = useRef<PageMessageContext>({ popHost: () => undefined, onSwitchTab });
  const pullRef = useRef(onPull);
  useEffect(() => {
    ctx.current = { popHost: () => host?.pop(), onSwitchTab };
    pullRef.current = onPull;
  }, [host, onSwitchTab, onPull]);
  // Each text gets its own key. The frame stops being answered when its document says it is
  // going, or at a load past its own two (it has left our text for a page whose origin cannot be
  // checked).
  const key = useMemo(() => (text ? frameKey() : ''), [text]);
  const doc = useMemo(() => (text ? frameDocument(text, key) : ''), [text, key]);
  const loads = useRef(0);
  const left = useRef(false);
  useEffect(() => {
    loads.current = 0;
    left.current = false;
  }, [doc]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || !key || left.current || loads.current > OWN_LOADS) return;
      const message = frameMessage(e.data, key);
      if (!message) return;
      switch (message.bv) {
        case 'leaving':
          left.current = true;
          return;
        case 'link':
          void navigateToWebView(message.url);
          return;
        case 'pull':
          pullRef.current?.(message.phase, message.y);
          return;
        case 'window': {
          const url = message.url;
          if (!openOutsideWhenUntrusted(url)) {
            const args: RouteArgs['SharedPopupWebview'] = { popupViewUrl: url, screenName, analyticsPrefix: 'POPUP_WEB_' };
            void openDialog('SharedPopupWebview', args, { barrierDismissible: true });
          }
          return;
        }
        case 'call': {
          const { id, name, args } = message;
          // The key proves the frame is our own document; the check every web view makes still applies.
          if (!isPageMessageAllowed(name, { origin: e.origin, ownDocument: true })) return;
          const answer = (reply: Record<string, unknown>) => {
            // The answer goes only to the document that asked, never to a page that took its place.
            if (!left.current && loads.current <= OWN_LOADS) win.postMessage({ bv: 'reply', id, ...reply }, '*');
          };
          handlePageMessage(name, args, ctx.current).then(
            (value) => answer({ value: value ?? null }),
            (err: unknown) => answer({ error: err instanceof Error ? err.message : String(err) }),
          );
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [screenName, key]);

  const onLoad = () => {
    loads.current += 1;
    // The first load is the frame page itself, which nothing else has reached yet.
    if (loads.current === 1) frame.current?.contentWindow?.postMessage({ bv: 'frame-document', html: doc }, '*');
  };

  if (!text) return failedContainer(EMPTY_HTML_TEXT);
  return (
    <iframe
      // A new text opens the frame page anew.
      key={key}
      ref={frame}
      className={styles.frame}
      title="content"
      // Scripts and pop-ups only: no same-origin access, no top navigation, no forms to the app.
      sandbox="allow-scripts allow-popups"
      allow="autoplay; fullscreen"
      src={FRAME_PAGE}
      onLoad={onLoad}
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
