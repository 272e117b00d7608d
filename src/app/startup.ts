// Everything the app wires once before its first page: the guarded run, portrait
// orientation, the forced sign-out, the refused pages' alert, the app's own holders, each feature area's routes and
// holders, the theme's custom properties, the screen-size watch and the cloud service.

import { setRefusalNotice } from '../core/nav/routes';
import { applyThemeVariables, watchScreenSize } from '../core/theme';
import { installLoginGate } from '../coordination/session';
import { registerRoutes as registerWebviewRoutes } from '../webview/routes';
import { registerFeatureAreas } from './areas';
import { installErrorHandlers } from './errorFilter';
import { registerAppHolders } from './holders';

/** The analytics and crash-reporting service's own start. */
export interface CloudService {
  initialize(): Promise<void>;
  enableCrashCollection(): Promise<void>;
  enableAnalyticsCollection(): Promise<void>;
}

// The browser keeps analytics and crash records in memory: there is no service to start.
const browserCloud: CloudService = {
  initialize: async () => undefined,
  enableCrashCollection: async () => undefined,
  enableAnalyticsCollection: async () => undefined,
};

function lockPortrait(win: Window): void {
  const orientation = win.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  // Browsers refuse the lock outside full screen; the layout is portrait-shaped anyway.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

/**
 * Wires the app. The wiring is done when the call returns; the promise settles once the
 * cloud service has started, or failed to: the app then runs without it.
 */
export async function startApp(win: Window = window, cloud: CloudService = browserCloud): Promise<void> {
  installErrorHandlers(win);
  lockPortrait(win);
  // A refused device id signs the member out through the login gate.
  installLoginGate();
  // A page the signed-in card may not open is refused with the standard alert, whatever led there.
  setRefusalNotice((message) => import('../ui/feedback/standardAlert').then((m) => m.showStandardAlert({ message })));
  registerAppHolders();
  registerWebviewRoutes();
  registerFeatureAreas();
  applyThemeVariables(win.document.documentElement);
  watchScreenSize(win);
  try {
    await cloud.initialize();
    await cloud.enableCrashCollection();
    await cloud.enableAnalyticsCollection();
  } catch (e) {
    console.warn('Analytics and crash reporting are off for this run', e);
  }
}
