// Everything the app wires once before its first page: the forced sign-out, the app's own
// holders, each feature area's routes and holders, the theme's custom properties and the
// screen-size watch.

import { applyThemeVariables, watchScreenSize } from '../core/theme';
import { installLoginGate } from '../ui/navigation/session';
import { registerRoutes as registerWebviewRoutes } from '../webview/routes';
import { registerFeatureAreas } from './areas';
import { registerAppHolders } from './holders';

export function startApp(win: Window = window): void {
  // A refused device id signs the member out through the login gate.
  installLoginGate();
  registerAppHolders();
  registerWebviewRoutes();
  registerFeatureAreas();
  applyThemeVariables(win.document.documentElement);
  watchScreenSize(win);
}
