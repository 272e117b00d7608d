// Start-up timing of the app's release build against a blank Vite React page, on a phone profile.
//
//   npm run perf -- [--runs 9] [--port 5306] [--lighthouse path/to/lighthouse [--lighthouse-runs 5]] [--busy [2]] [--serve]
//
// Builds the app with no sandbox in the page (as it ships) and a blank React page, and serves
// both gzip-compressed from one origin, with the sandbox's handlers answering the services'
// paths over HTTP, compressed as a backend's replies are. Then loads them in turns (blank, home, blank, home, ...)
// in fresh browser contexts under Chromium's throttling (CPU 4x, slow 4G), timing each
// navigation until the blank page's text shows, until the home page's tab bar and menu grid
// show for a guest (the first frame drawn into the page counts), until the app itself has drawn
// them (homeLive), and until a signed-in member's balance shows (the member signs in through
// the app's pages once, beforehand). Prints every run, the medians and their ratio as JSON. With --lighthouse it also
// runs that Lighthouse command (mobile, its default throttling) on the home page, a few times; with --serve
// it only builds and serves, for a look by hand. With --busy the measures run beside a fixed CPU load (two spinning
// threads unless a number follows), so figures from a loaded machine can be compared from run to run; each figure is
// printed with the machine's load beside it.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, createServer } from 'vite';
import { CONTENT_TYPES } from './contentTypes.mjs';
import { machineLoad, startBusyLoad } from './busyLoad.mjs';
import { drawFirstFrame } from './firstFrame.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORK = path.join(ROOT, 'node_modules/.cache/perf');
const APP = path.join(WORK, 'app');
const BLANK_SRC = path.join(WORK, 'blank');
const BLANK = path.join(WORK, 'blank-dist');

const option = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const RUNS = Number(option('runs', 9));
const PORT = Number(option('port', process.env.E2E_PORT ?? 5306));
const LIGHTHOUSE = option('lighthouse', process.env.LIGHTHOUSE);
const LIGHTHOUSE_RUNS = Number(option('lighthouse-runs', 5));
const busyAt = process.argv.indexOf('--busy');
const BUSY_THREADS = busyAt < 0 ? 0 : /^\d+$/.test(process.argv[busyAt + 1] ?? '') ? Number(process.argv[busyAt + 1]) : 2;

// The profile Lighthouse calls slow 4G on a mid-range phone.
const NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

// The project's config is loaded the way `npm run build` loads it; its note about that is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

async function buildApp() {
  // The sandbox's settings, but no sandbox in the page: requests go over the network.
  process.env.VITE_SANDBOX = 'false';
  await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { outDir: APP, emptyOutDir: true } });
  await drawFirstFrame(APP);
}

async function buildBlankPage() {
  rmSync(BLANK_SRC, { recursive: true, force: true });
  mkdirSync(path.join(BLANK_SRC, 'src'), { recursive: true });
  writeFileSync(
    path.join(BLANK_SRC, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<title>Blank</title></head><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    path.join(BLANK_SRC, 'src/main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p data-testid=\"ready\">Hello</p>);\n",
  );
  await build({
    root: BLANK_SRC,
    base: '/blank/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BLANK, emptyOutDir: true, target: 'es2022' },
  });
}

/** The sandbox's request handlers, loaded through Vite so that they run as they do in tests. */
async function loadSandbox() {
  const vite = await createServer({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false },
  });
  const { handlers } = await vite.ssrLoadModule('/sandbox/services/handlers.ts');
  const { sandboxControls } = await vite.ssrLoadModule('/sandbox/serve/controls.ts');
  const { getResponse } = await import('msw');
  return { answer: (request) => getResponse(handlers, request), controls: sandboxControls, close: () => vite.close() };
}

async function readBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

const compressible = (type) => /^(text|application)\/|svg/.test(type);
const acceptsGzip = (req) => String(req.headers['accept-encoding'] ?? '').includes('gzip');

function staticFile(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let [root, name] = [APP, url.pathname];
  if (name.startsWith('/blank/')) [root, name] = [BLANK, name.slice('/blank'.length)];
  let file = path.join(root, decodeURIComponent(name));
  // Unknown paths get the page itself, as the app's host does.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
  let body = readFileSync(file);
  if (compressible(type) && acceptsGzip(req)) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(body);
}

/** The app at /, the blank page at /blank/, the services' paths answered by the sandbox. */
function serve(sandbox) {
  const server = http.createServer((req, res) => {
    if (!req.url?.startsWith('/sandbox/')) return staticFile(req, res);
    void (async () => {
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) for (const one of [v ?? []].flat()) headers.append(k, one);
      const request = new Request(new URL(req.url, `http://localhost:${PORT}`), { method: req.method, headers, body: await readBody(req) });
      const response = await sandbox.answer(request);
      if (!response) {
        res.writeHead(404);
        return res.end();
      }
      const replyHeaders = Object.fromEntries(response.headers);
      let body = Buffer.from(await response.arrayBuffer());
      // The app asks for gzip on every call, as a backend's replies come compressed.
      if (compressible(replyHeaders['content-type'] ?? '') && !replyHeaders['content-encoding'] && acceptsGzip(req)) {
        body = gzipSync(body);
        replyHeaders['content-encoding'] = 'gzip';
        delete replyHeaders['content-length'];
      }
      res.writeHead(response.status, replyHeaders);
      res.end(body);
    })().catch((e) => {
      console.error(`sandbox ${req.method} ${req.url}: ${e}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve) => server.listen(PORT, () => resolve(server)));
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };
const MEMBER = { card: '6018000002', mobile: '198765432', pin: '246810' };

/**
 * Signs the member in through the app's pages, unthrottled, and answers what the browser then
 * keeps (preferences and the secure store), for the member's runs to start from.
 */
async function signedInState(browser, sandbox) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`http://localhost:${PORT}/`);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /Me/ }).click();
    await page.getByPlaceholder('2510xxxxxx').fill(MEMBER.card);
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill(MEMBER.mobile);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Login password', { exact: true }).pressSequentially(MEMBER.pin);
    await page.getByText('Enter the OTP sent to').waitFor();
    await page.getByLabel('OTP', { exact: true }).pressSequentially(sandbox.controls.lastSmsCode());
    await memberReady(page);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** Milliseconds from the navigation's start until `ready` settles, in a fresh context. */
async function timeLoad(browser, url, ready, storageState) {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await context.newPage();
    await throttled(context, page);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

const homeReady = async (page) => {
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor({ timeout: 60_000 });
  await page.getByTestId('menu-grid').waitFor({ timeout: 60_000 });
};
/** The app itself has drawn the menu (the first frame drawn into the page is not its own). */
const homeLive = (page) =>
  page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="menu-grid"]');
      return !!grid && Object.keys(grid).some((k) => k.startsWith('__reactFiber'));
    },
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
const blankReady = (page) => page.getByTestId('ready').waitFor({ timeout: 60_000 });
/**
 * The member's balance is on the home header. Polled each frame with one query, as `homeLive` is:
 * a role-and-name lookup runs on the page's own main thread, and under the CPU slowdown it costs
 * the page a few frames of its own.
 */
const memberReady = (page) =>
  page.waitForFunction(
    () => {
      const balance = document.querySelector('[data-testid="home-balance"]');
      const row = balance?.closest('button');
      return !!row && row.textContent.startsWith('Vessa Balance') && /^RM [\d,]+\.\d\d$/.test(balance.textContent.trim());
    },
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );

/** Runs Lighthouse on the home page; the server answers meanwhile, so it must not block. */
async function lighthouse() {
  const out = path.join(WORK, 'lighthouse.json');
  rmSync(out, { force: true });
  const child = spawn(
    LIGHTHOUSE,
    [
      `http://localhost:${PORT}/`,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0 || !existsSync(out)) return { failed: status };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (k) => report.audits[k]?.displayValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

await buildApp();
await buildBlankPage();
const sandbox = await loadSandbox();
const server = await serve(sandbox);
if (process.argv.includes('--serve')) {
  console.info(`Serving the app at http://localhost:${PORT}/ and the blank page at /blank/ until stopped.`);
  await new Promise(() => undefined);
}
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const busy = BUSY_THREADS > 0 ? await startBusyLoad(BUSY_THREADS) : null;
try {
  const member = await signedInState(browser, sandbox);
  const blank = [];
  const home = [];
  const live = [];
  const balance = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await timeLoad(browser, `http://localhost:${PORT}/blank/`, blankReady));
    home.push(await timeLoad(browser, `http://localhost:${PORT}/`, homeReady));
    live.push(await timeLoad(browser, `http://localhost:${PORT}/`, homeLive));
    balance.push(await timeLoad(browser, `http://localhost:${PORT}/`, memberReady, member));
  }
  const ratio = (xs) => +(median(xs) / median(blank)).toFixed(2);
  console.info(
    JSON.stringify({
      blank,
      home,
      homeLive: live,
      memberBalance: balance,
      medianBlank: median(blank),
      medianHome: median(home),
      medianHomeLive: median(live),
      medianMemberBalance: median(balance),
      ratio: ratio(home),
      liveRatio: ratio(live),
      balanceRatio: ratio(balance),
      machine: machineLoad(BUSY_THREADS),
    }),
  );
  await browser.close();
  if (LIGHTHOUSE) {
    const reports = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) reports.push(await lighthouse());
    const scores = reports.map((r) => r.score ?? 0);
    console.info(JSON.stringify({ lighthouse: reports, medianScore: median(scores), machine: machineLoad(BUSY_THREADS) }));
  }
} finally {
  await busy?.stop();
  await browser.close();
  server.close();
  await sandbox.close();
}
