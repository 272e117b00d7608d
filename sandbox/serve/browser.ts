import { setupWorker } from 'msw/browser';
import { sandboxControls } from '../world/controls';
import { handlers } from '../services/handlers';

export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  window.brightvaleSandbox = sandboxControls;
}
