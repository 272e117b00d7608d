// Pictures of the seeded content (featured slides, leaflets, posters): a drawn card named
// after the file, so the pages that show them have something to show.

import { http, HttpResponse } from 'msw';

const PALETTE = ['#88003B', '#F4C45E', '#2E7D32', '#1565C0', '#6A1B9A'];

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function contentPicture(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? 'picture';
  const colour = PALETTE[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="500" viewBox="0 0 700 500"><rect width="700" height="500" fill="${colour}"/><circle cx="560" cy="120" r="90" fill="#fff" opacity="0.18"/><text x="50" y="420" fill="#fff" font-family="sans-serif" font-size="64" font-weight="700">${escapeXml(name)}</text></svg>`;
}

export const contentImageHandlers = [
  http.get('*/sandbox/web/images/*', ({ request }) =>
    new HttpResponse(contentPicture(new URL(request.url).pathname), { headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' } }),
  ),
];
