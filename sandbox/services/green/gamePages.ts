// The green host's own web pages that the game shows: how to play, how to water, the terms and
// the current news. The news links to another of the host's pages, to a page of a foreign host,
// to the phone's dialler and mail, and carries a script address, so every kind of link is there.

import { http, HttpResponse } from 'msw';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A foreign host's page that the news links to. */
export const FOREIGN_NEWS_LINK = 'https://news.example.org/grovelia-planting-day';

const PAGES: Record<string, { title: string; body: string }> = {
  'game-how-to-play': {
    title: 'How to Play Grovelia',
    body:
      '<ol><li>Plant a tree from the Tree Selection in a free slot.</li><li>Water it with the watering can; every watering grows it towards its next stage.</li>' +
      '<li>Check in daily and finish missions for items and water.</li><li>A matured tree earns a certificate, and Brightvale plants a real one.</li></ol>',
  },
  'game-how-to-water': {
    title: 'How to Water',
    body: '<p>Tap the watering can to give the tree on show the water it needs for its next stage.</p><p>Out of water? Convert Green Points to Grovelia Water: every 2 GP give 1 water.</p>',
  },
  'game-tnc': {
    title: 'Grovelia terms',
    body: "<p>Grovelia Water has no cash value and cannot be converted back to Green Points.</p><p>One real tree is planted for every virtual tree that matures, up to the year's quota.</p>",
  },
  'game-news': {
    title: 'Planting Day',
    body:
      "<p>Join the Planting Day at the centre's rooftop garden this Saturday.</p>" +
      `<p><a id="foreign" href="${FOREIGN_NEWS_LINK}">Read the story on the news site</a></p>` +
      '<p><a id="terms" href="game-tnc">The game\'s terms</a></p>' +
      '<p><a id="call" href="tel:+60312345678">Call the green desk</a> or <a id="mail" href="mailto:green@brightvale.example">write to us</a></p>' +
      '<p><a id="script" href="javascript:alert(1)">A script link</a></p>',
  },
};

function page(title: string, body: string): HttpResponse<string> {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:14px 16px;color:#234;background:transparent;font-size:14px;line-height:1.45}` +
    'h1{font-size:18px;margin:0 0 10px;color:#2e7d32}a{color:#1565c0}ol{padding-left:20px}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export const gamePageHandlers = (base: string) =>
  Object.entries(PAGES).map(([key, p]) => http.get(`*${base}web/${key}`, () => page(p.title, p.body)));
