// The in-app web view: loads an address, a form post or a ready HTML text, offers named
// page-message channels, reports its load progress and asks the app about navigations,
// new windows and device resources. A native shell supplies a real web view behind the
// same interface; the browser implementation hosts the page in an iframe.

import { createPort } from './port';

export interface WebRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Readonly<Record<string, string>>;
  /** The body of a POST, as text. */
  body?: string;
}

export type DeviceResource = 'camera' | 'microphone' | 'geolocation' | 'midi';

export interface WebViewSettings {
  transparentBackground: boolean;
  /** Every navigation the page starts is put to `shouldOverrideUrlLoading`. */
  interceptNavigations: boolean;
  mediaNeedsUserGesture: boolean;
  supportZoom: boolean;
  scriptsCanOpenWindows: boolean;
  supportMultipleWindows: boolean;
  inlineMediaPlayback: boolean;
  scrollbarThumb: string;
  scrollbarTrack: string;
  /** False leaves the scroll bar where the web view puts it. */
  scrollbarOnRight: boolean;
  /** Plain-HTTP resources inside secure pages are never loaded. */
  blockMixedContent: boolean;
  hybridComposition: boolean;
}

export type NavigationAction = 'allow' | 'cancel';

export interface PageSender {
  /** The origin of the document that sent the message, as the platform saw it. */
  readonly origin: string;
}

/** A channel's handler; what it resolves to is handed back to the page. */
export type PageMessageHandler = (args: unknown[], sender: PageSender) => unknown;

export interface WebViewEvents {
  onLoadStart?(url: string | null): void;
  /** Whole percent, 0 to 100. */
  onProgress?(percent: number): void;
  onLoadStop?(url: string | null): void;
  onLoadError?(url: string | null, message: string): void;
  onHistoryChanged?(): void;
  /** The title of the page shown, when it loads (where the platform can read it). */
  onTitleChanged?(title: string): void;
  onConsoleMessage?(message: string): void;
  /** A navigation the page itself starts (not a load the app asks for). */
  shouldOverrideUrlLoading?(url: string): NavigationAction;
  /** A page asks for a new window; true when the app has taken it. */
  onCreateWindow?(request: WebRequest): boolean;
  /**
   * A page's script alert; true when the app has shown it, and the page goes on as if it had
   * been confirmed. Otherwise the page's own dialog shows. Seen for pages of the app's own reach only.
   */
  onJsAlert?(message: string): boolean;
  /** The resources granted of those a page of `origin` asks for. */
  onPermissionRequest?(origin: string, resources: readonly DeviceResource[]): readonly DeviceResource[];
}

export interface WebViewOptions {
  container: HTMLElement;
  settings: WebViewSettings;
  events: WebViewEvents;
  /**
   * Asked before any handler runs: whether a page of this origin may use this channel.
   * A refused message gets no answer at all.
   */
  acceptMessage(channel: string, origin: string): boolean;
  /** Origins that may be offered the camera and microphone at all. */
  deviceResourceOrigins: readonly string[];
  /** Accessible name of the page area. */
  label?: string;
  /**
   * Whether a page of the app's own origin may keep that origin in the view (the sandbox's
   * stand-ins for the centre's hosts). Any other page of the app's origin, the empty page and
   * app-built HTML run with an opaque origin; pages of other origins always keep theirs.
   */
  keepsOwnOrigin?(url: string): boolean;
}

export interface WebViewController {
  loadRequest(request: WebRequest): void;
  /** Shows a ready HTML text (an app-built page). */
  loadHtml(html: string): void;
  addJavaScriptHandler(name: string, handler: PageMessageHandler): void;
  evaluateJavascript(source: string): void;
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  setSettings(settings: WebViewSettings): void;
  /** The address shown now, where the platform can tell. */
  getUrl(): string | null;
  dispose(): void;
}

export interface WebViewPlatform {
  create(options: WebViewOptions): WebViewController;
  /** Empties the cache that every web view of the app shares, disk files included. */
  clearCache(): Promise<void>;
}

/** The message a page posts to call a channel, and the app's answer. */
export interface PageCall {
  bv: 'call';
  id: number;
  name: string;
  args: unknown[];
}

export function isPageCall(d: unknown): d is PageCall {
  const o = d as PageCall | null;
  return !!o && typeof o === 'object' && o.bv === 'call' && typeof o.id === 'number' && typeof o.name === 'string' && Array.isArray(o.args);
}

interface WindowCall {
  bv: 'window';
  url: string;
}

function isWindowCall(d: unknown): d is WindowCall {
  const o = d as WindowCall | null;
  return !!o && typeof o === 'object' && o.bv === 'window' && typeof o.url === 'string';
}

const isBridgeNote = (d: unknown, note: 'leaving' | 'ready') => !!d && typeof d === 'object' && (d as { bv?: unknown }).bv === note;

/** The one-off script run when a page finishes loading: starts its sound, when it has one. */
export const LOAD_STOP_SCRIPT = '(function(){if(window.myAudio) window.myAudio.play();})();';

/**
 * The script a page includes to reach the app: `brightvale.callHandler(name, ...args)`
 * resolves with the channel's answer; `window.open` asks the app for a new window; leaving the
 * page tells the app that the next load has begun, which it cannot see in a frame of another origin.
 * A page of another origin also says that it carries the script, and steps back, reloads, takes
 * the view's scroll-bar colours or starts its sound when the app asks: the app can reach neither
 * its history nor its document itself.
 */
export const PAGE_BRIDGE_SCRIPT = `(function(){var seq=0,waiting={};
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data;
if(d&&d.bv==='back'){history.back();return;}if(d&&d.bv==='reload'){location.reload();return;}
if(d&&d.bv==='look'){document.documentElement.style.scrollbarColor=String(d.scrollbarColor);return;}
if(d&&d.bv==='sound'){if(window.myAudio)window.myAudio.play();return;}
if(!d||d.bv!=='reply'||!waiting[d.id])return;var w=waiting[d.id];delete waiting[d.id];
if(d.error)w.reject(new Error(d.error));else w.resolve(d.value);});
window.brightvale={callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);
return new Promise(function(resolve,reject){var id=++seq;waiting[id]={resolve:resolve,reject:reject};
parent.postMessage({bv:'call',id:id,name:String(name),args:args},'*');});}};
window.open=function(url){parent.postMessage({bv:'window',url:String(url||'')},'*');return null;};
window.addEventListener('beforeunload',function(){parent.postMessage({bv:'leaving'},'*');});
parent.postMessage({bv:'ready'},'*');
})();`;

/** Splits a form body into its pairs, as a form's fields. */
export function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body)];
}

function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the location throws for a document of another origin.
    return win && win.location.origin === window.location.origin ? win : null;
  } catch {
    return null;
  }
}

function frameAllow(origins: readonly string[]): string {
  const list = origins
    .map((o) => o.replace(/[;\s'"]/g, ''))
    .filter(Boolean)
    .join(' ');
  return `autoplay; fullscreen; camera ${list || "'none'"}; microphone ${list || "'none'"}`;
}

let frameCount = 0;

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/**
 * The frame's sandbox for a load: a page keeps its own origin only when that origin is not the
 * app's, since scripts of the app's origin with that origin kept could lift the sandbox and
 * reach the app. `null` is app-built HTML.
 */
export function frameSandbox(url: string | null, appOrigin: string, keepsOwnOrigin?: (url: string) => boolean): string {
  let target: URL | null;
  try {
    target = url === null ? null : new URL(url || 'about:blank', appOrigin);
  } catch {
    target = null;
  }
  if (target === null || (target.protocol !== 'https:' && target.protocol !== 'http:')) return FRAME_SANDBOX;
  const keep = target.origin !== appOrigin || keepsOwnOrigin?.(target.href) === true;
  return keep ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

function browserWebView(options: WebViewOptions): WebViewController {
  const { container, events } = options;
  const frame = document.createElement('iframe');
  const name = `bv-webview-${++frameCount}`;
  frame.name = name;
  frame.title = options.label ?? 'Web page';
  // No top navigation: a page can never take the app's own window away. A page of another origin
  // reaches the app's pop-up only through the bridge script; its own window.open cannot be seen.
  const sandboxFor = (url: string | null) =>
    frame.setAttribute('sandbox', frameSandbox(url, window.location.origin, options.keepsOwnOrigin));
  sandboxFor('about:blank');
  // A browser never asks the app about a frame's camera; the frame's permission policy names who may ask.
  frame.allow = frameAllow(options.deviceResourceOrigins);
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
  container.appendChild(frame);

  let settings = options.settings;
  const handlers = new Map<string, PageMessageHandler>();
  let lastRequest: WebRequest | null = null;
  let requested = false;
  let ownLoad = false;
  let entries = 0;
  let goingBack = false;
  let disposed = false;
  // The page shown now has said that it carries the bridge script.
  let bridged = false;

  // The view's scroll bar is the page's own in a browser: its colours go onto the page's document.
  const scrollbarColor = () => `${settings.scrollbarThumb} ${settings.scrollbarTrack}`;
  const applyScrollBar = () => {
    const win = sameOriginWindow(frame);
    if (win) win.document.documentElement.style.scrollbarColor = scrollbarColor();
    else if (bridged) frame.contentWindow?.postMessage({ bv: 'look', scrollbarColor: scrollbarColor() }, '*');
  };
  const applySettings = () => {
    frame.style.background = settings.transparentBackground ? 'transparent' : '#FFFFFF';
    try {
      applyScrollBar();
    } catch {
      // The document went away while we looked.
    }
  };
  applySettings();

  const started = (url: string | null) => {
    events.onLoadStart?.(url);
    // Only the start and the end of a load are visible from outside the frame.
    events.onProgress?.(10);
  };

  const watchLinks = (win: Window) => {
    // Navigations inside a page of another origin cannot be seen; those of our own origin are put to the policy here.
    win.document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a || !settings.interceptNavigations) return;
        if (events.shouldOverrideUrlLoading?.(a.href) === 'cancel') e.preventDefault();
      },
      true,
    );
    win.open = ((url?: string | URL) => {
      events.onCreateWindow?.({ url: String(url ?? ''), method: 'GET' });
      return null;
    }) as typeof win.open;
    const pageAlert = win.alert.bind(win);
    win.alert = (message?: unknown) => {
      if (!events.onJsAlert?.(message === undefined ? '' : String(message))) pageAlert(message);
    };
  };

  frame.addEventListener('load', () => {
    // The blank document a new frame starts with is no page of ours.
    if (disposed || !requested) return;
    const win = sameOriginWindow(frame);
    const url = win ? win.location.href : null;
    // This load's marks are taken before anything is told of it: a load start may ask for the
    // next load at once (the reload a page allows after a step back), and that one's own mark
    // must still be there when it arrives, or the reload would count as a history step.
    const own = ownLoad;
    const back = goingBack;
    ownLoad = false;
    goingBack = false;
    if (!own) {
      // A load the page started itself: a new history entry, unless we went back.
      entries = back ? Math.max(0, entries - 1) : entries + 1;
      events.onLoadStart?.(url);
      events.onHistoryChanged?.();
    }
    if (win) {
      try {
        events.onTitleChanged?.(win.document.title);
        watchLinks(win);
        applyScrollBar();
      } catch {
        // The document went away while we looked.
      }
    }
    events.onProgress?.(100);
    events.onLoadStop?.(url ?? lastRequest?.url ?? null);
  });

  const onMessage = (e: MessageEvent) => {
    if (disposed || e.source !== frame.contentWindow) return;
    // The page is on its way to the next one (a form sent on, a link): a new load has started.
    if (isBridgeNote(e.data, 'leaving')) {
      bridged = false;
      return void events.onProgress?.(10);
    }
    // The page shown now carries the bridge script, so it can step back or reload when asked.
    if (isBridgeNote(e.data, 'ready')) {
      bridged = true;
      return void applyScrollBar();
    }
    if (isWindowCall(e.data)) {
      if (options.acceptMessage('window.open', e.origin)) events.onCreateWindow?.({ url: e.data.url, method: 'GET' });
      return;
    }
    if (!isPageCall(e.data)) return;
    const { id, name: channel, args } = e.data;
    const handler = handlers.get(channel);
    if (!handler || !options.acceptMessage(channel, e.origin)) return;
    const source = e.source as Window;
    const target = e.origin === 'null' ? '*' : e.origin;
    Promise.resolve()
      .then(() => handler(args, { origin: e.origin }))
      .then(
        (value) => source.postMessage({ bv: 'reply', id, value: value ?? null }, target),
        (err: unknown) => source.postMessage({ bv: 'reply', id, error: err instanceof Error ? err.message : String(err) }, target),
      );
  };
  window.addEventListener('message', onMessage);

  const post = (request: WebRequest) => {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = request.url;
    form.target = name;
    form.enctype = 'application/x-www-form-urlencoded';
    form.acceptCharset = 'UTF-8';
    form.hidden = true;
    // A browser posts a form only from its fields, so the body travels as its pairs, encoded anew.
    for (const [k, v] of formFields(request.body ?? '')) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = k;
      input.value = v;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
  };

  const load = (request: WebRequest) => {
    lastRequest = request;
    requested = ownLoad = true;
    started(request.url);
    // A frame takes a changed sandbox with its next navigation: this one.
    sandboxFor(request.url);
    if (request.method === 'POST') post(request);
    else frame.src = request.url || 'about:blank';
  };

  return {
    loadRequest: load,
    loadHtml(html) {
      lastRequest = null;
      requested = ownLoad = true;
      started(null);
      sandboxFor(null);
      frame.removeAttribute('src');
      frame.srcdoc = html;
    },
    addJavaScriptHandler: (channel, handler) => void handlers.set(channel, handler),
    evaluateJavascript(source) {
      // A page of another origin cannot be scripted from outside its frame; its bridge script
      // starts its sound when asked.
      const win = sameOriginWindow(frame) as (Window & { Function: FunctionConstructor }) | null;
      if (!win) {
        if (bridged && source === LOAD_STOP_SCRIPT) frame.contentWindow?.postMessage({ bv: 'sound' }, '*');
        return;
      }
      try {
        new win.Function(source)();
      } catch (e) {
        events.onConsoleMessage?.(String(e));
      }
    },
    // The history of a page of another origin cannot be read; its own loads are counted instead,
    // and such a page can be moved back only through its bridge script.
    canGoBack: () => entries > 0 && (sameOriginWindow(frame) !== null || bridged),
    goBack() {
      const win = sameOriginWindow(frame);
      if (entries === 0 || (!win && !bridged)) return;
      goingBack = true;
      if (win) win.history.back();
      else frame.contentWindow?.postMessage({ bv: 'back' }, '*');
    },
    reload() {
      const win = sameOriginWindow(frame);
      if (win) {
        ownLoad = true;
        started(win.location.href);
        win.location.reload();
      } else if (bridged) {
        // The page reloads its own entry; loading the first address again would add one.
        ownLoad = true;
        started(null);
        frame.contentWindow?.postMessage({ bv: 'reload' }, '*');
      } else if (lastRequest) load(lastRequest);
    },
    setSettings(next) {
      settings = next;
      applySettings();
    },
    getUrl: () => sameOriginWindow(frame)?.location.href ?? lastRequest?.url ?? null,
    dispose() {
      disposed = true;
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
  };
}

export const browserWebViewPlatform: WebViewPlatform = {
  create: browserWebView,
  // A browser page cannot empty the browser's cache; the frames load with its normal caching.
  clearCache: async () => undefined,
};

/** The fake's view of one web view: what the app asked of it, and ways to act as its page. */
export interface MemoryWebView extends WebViewController {
  readonly options: WebViewOptions;
  readonly requests: WebRequest[];
  readonly html: string[];
  readonly scripts: string[];
  readonly handlers: ReadonlyMap<string, PageMessageHandler>;
  history: string[];
  reloads: number;
  disposed: boolean;
  /** A page of `origin` calls a channel: the answer, or "refused" when the app gives none. */
  callHandler(channel: string, args: unknown[], origin?: string): Promise<unknown>;
  /** The page navigates by itself; answers whether it went ahead. */
  navigate(url: string): boolean;
  /** A load runs to its end, with its start, progress and stop. */
  finishLoad(url?: string): void;
}

export interface MemoryWebViewPlatform extends WebViewPlatform {
  readonly views: MemoryWebView[];
  cacheClears: number;
  readonly last: MemoryWebView | undefined;
}

export const REFUSED = 'refused';

export function memoryWebViewPlatform(defaultOrigin = 'https://pages.example'): MemoryWebViewPlatform {
  const views: MemoryWebView[] = [];
  const platform: MemoryWebViewPlatform = {
    views,
    cacheClears: 0,
    get last() {
      return views[views.length - 1];
    },
    clearCache: async () => void (platform.cacheClears += 1),
    create(options) {
      const handlers = new Map<string, PageMessageHandler>();
      let index = -1;
      const view: MemoryWebView = {
        options,
        requests: [],
        html: [],
        scripts: [],
        handlers,
        history: [],
        reloads: 0,
        disposed: false,
        loadRequest(request) {
          view.requests.push(request);
          view.history = [...view.history.slice(0, index + 1), request.url];
          index = view.history.length - 1;
          options.events.onLoadStart?.(request.url);
        },
        loadHtml(html) {
          view.html.push(html);
          options.events.onLoadStart?.(null);
        },
        addJavaScriptHandler: (name, handler) => void handlers.set(name, handler),
        evaluateJavascript: (source) => void view.scripts.push(source),
        canGoBack: () => index > 0,
        goBack() {
          if (index <= 0) return;
          index -= 1;
          options.events.onLoadStart?.(view.history[index]);
        },
        reload() {
          view.reloads += 1;
          options.events.onLoadStart?.(view.getUrl());
        },
        setSettings: (settings) => void (options.settings = settings),
        getUrl: () => view.history[index] ?? null,
        dispose: () => void (view.disposed = true),
        async callHandler(channel, args, origin = defaultOrigin) {
          const handler = handlers.get(channel);
          if (!handler || !options.acceptMessage(channel, origin)) return REFUSED;
          return handler(args, { origin });
        },
        navigate(url) {
          if (options.settings.interceptNavigations && options.events.shouldOverrideUrlLoading?.(url) === 'cancel') return false;
          view.history = [...view.history.slice(0, index + 1), url];
          index = view.history.length - 1;
          options.events.onLoadStart?.(url);
          options.events.onHistoryChanged?.();
          return true;
        },
        finishLoad(url) {
          options.events.onProgress?.(100);
          options.events.onLoadStop?.(url ?? view.getUrl());
        },
      };
      views.push(view);
      return view;
    },
  };
  return platform;
}

export const webViewPort = createPort<WebViewPlatform>('webView', () => browserWebViewPlatform);
