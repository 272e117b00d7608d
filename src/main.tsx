import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import { config, ConfigError } from './core/config';
import { App } from './app/App';
import { reportError } from './app/errorFilter';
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
    const { startSandbox } = await import('../sandbox/browser');
    await startSandbox();
  }
  await startApp();
  // The first page's requests go out before it draws, ahead of its pictures.
  startHomeDataEarly();
  const toolkitError = (error: unknown) => reportError({ exception: error, library: 'widgets library' });
  createRoot(root, { onUncaughtError: toolkitError, onCaughtError: toolkitError, onRecoverableError: toolkitError }).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
