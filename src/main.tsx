import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import { config, ConfigError } from './core/config';
import { App } from './app/App';
import { reportError } from './app/errorFilter';
import { startApp } from './app/startup';
import { startHomeDataEarly } from './features/home/homeSetup';

/** Turns on the style sheets the built page holds back from its launch screen, once they are loaded. */
function appStyles(): Promise<unknown> {
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')];
  return Promise.all(
    sheets.map(
      (link) =>
        new Promise<void>((loaded) => {
          link.media = 'all';
          if (link.sheet) return loaded();
          link.addEventListener('load', () => loaded(), { once: true });
          // A sheet that cannot load must not keep the app from starting.
          link.addEventListener('error', () => loaded(), { once: true });
        }),
    ),
  );
}

async function start(): Promise<void> {
  const root = document.getElementById('root')!;
  try {
    config();
  } catch (e) {
    root.textContent = e instanceof ConfigError ? e.message : String(e);
    throw e;
  }
  if (import.meta.env.VITE_SANDBOX === 'true') {
    const { startSandbox } = await import('../sandbox/browser');
    await startSandbox();
  }
  await startApp();
  await appStyles();
  const toolkitError = (error: unknown) => reportError({ exception: error, library: 'widgets library' });
  const app = createRoot(root, { onUncaughtError: toolkitError, onCaughtError: toolkitError, onRecoverableError: toolkitError });
  // The first frame is drawn in slices, so the page keeps answering while it is built.
  startTransition(() =>
    app.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
  // The first page's requests go out while it is drawn, ahead of its pictures.
  startHomeDataEarly();
}

void start();
