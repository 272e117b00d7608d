import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import { config, ConfigError } from './core/config';
import { App, startPageStack } from './app/App';
import { reportError } from './app/errorFilter';
import { releaseHeldLoads } from './app/heldLoads';
import { startApp } from './app/startup';
import { startHomeDataEarly } from './features/home/homeSetup';

async function start(): Promise<void> {
  const root = document.getElementById('root')!;
  try {
    config();
  } catch (e) {
    root.textContent = e instanceof ConfigError ? e.message : String(e);
    throw e;
  }
  if (import.meta.env.VITE_SANDBOX === 'true') {
    // The sandbox world is served by the dev server; the page only reaches its test controls.
    const { startSandbox } = await import('../sandbox/serve/browser');
    startSandbox();
    (await import('./app/testBridge')).installTestBridge();
  }
  await startApp();
  const toolkitError = (error: unknown) => reportError({ exception: error, library: 'widgets library' });
  // The first page is on the stack before the first frame, which therefore shows it.
  startPageStack();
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
  // Then what the page held back while the script loaded: the drawn frame's pictures and the fonts.
  releaseHeldLoads();
}

void start();
