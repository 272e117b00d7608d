// Server HTML drawn inside the page's own layout. Links open the in-app web views (or the
// browser, for addresses that are not the centre's).

import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { openOutsideWhenUntrusted } from '../../core/nav/linkPolicy';
import { openDialog, openPage } from '../../core/nav/routes';
import { fillPlaceholders, sanitizeServerHtml } from '../../core/htmlText';
import styles from './html.module.css';

export interface HtmlViewProps {
  html: string;
  /** The calling page's screen name, for the pop-up web view. */
  screenName: string;
  /** Display styles by element selector ("p", "h1", "a.more"...). */
  style?: Record<string, CSSProperties>;
  /** Placeholders replaced by (escaped) values before the HTML is drawn. */
  customMap?: Record<string, string> | ReadonlyMap<string, string>;
  /** Take only the content's height, for lists and dialogs. */
  shrinkWrap?: boolean;
  /** Opens a tapped web link in place of the standard way (the address as written). */
  onLink?: (href: string) => void;
}

/** Opens a tapped link: "popup" in its class shows the pop-up web view, anything else the full page. */
export function openHtmlLink(href: string, className: string, screenName: string): void {
  if (className.includes('popup')) {
    if (openOutsideWhenUntrusted(href)) return;
    void openDialog('SharedPopupWebview', { popupViewUrl: href, screenName, analyticsPrefix: 'POPUP_WEB_' });
    return;
  }
  const url = href.trim();
  if (openOutsideWhenUntrusted(url)) return;
  void openPage('SharedWebview', { url, type: 'view' });
}

// Numbers are pixels, as in React's style attribute, but for the properties that take plain numbers.
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

function applyStyles(root: HTMLElement, style: Record<string, CSSProperties>): void {
  for (const [selector, css] of Object.entries(style)) {
    let nodes: HTMLElement[];
    try {
      // Server HTML comes without a document of its own: its "html" and "body" are this view.
      nodes = selector === 'body' || selector === 'html' ? [root] : Array.from(root.querySelectorAll<HTMLElement>(selector));
    } catch {
      continue;
    }
    const values = Object.fromEntries(Object.entries(css).map(([k, v]) => [k, typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : v]));
    nodes.forEach((n) => Object.assign(n.style, values));
  }
}

export function HtmlView({ html, screenName, style, customMap, shrinkWrap = false, onLink }: HtmlViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const clean = useMemo(() => sanitizeServerHtml(fillPlaceholders(html, customMap)), [html, customMap]);

  useLayoutEffect(() => {
    if (root.current && style) applyStyles(root.current, style);
  }, [clean, style]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a[href]');
    if (!link || !root.current?.contains(link)) return;
    const raw = link.getAttribute('href') ?? '';
    let href: string;
    try {
      href = new URL(raw.trim(), document.baseURI).href;
    } catch {
      return;
    }
    // Telephone and mail links keep the browser's own handling.
    if (!/^https?:/i.test(href)) return;
    e.preventDefault();
    if (onLink) onLink(/^https?:/i.test(raw.trim()) ? raw : href);
    else openHtmlLink(/^https?:/i.test(raw.trim()) ? raw : href, link.getAttribute('class') ?? '', screenName);
  };

  return (
    <div
      ref={root}
      className={shrinkWrap ? `${styles.html} ${styles.shrinkWrap}` : styles.html}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** The control that draws server HTML in the page. */
export function renderHtml(html: string, screenName: string, options: Omit<HtmlViewProps, 'html' | 'screenName'> = {}) {
  return <HtmlView html={html} screenName={screenName} {...options} />;
}
