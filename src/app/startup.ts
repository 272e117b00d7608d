// Everything the app wires once before its first page: the forced sign-out, the app's own
// holders, each feature area's routes and holders, and the screen-size watch.

import { watchScreenSize } from '../core/nav/sizing';
import { installLoginGate } from '../ui/navigation/session';
import { registerFeatureAreas } from './areas';
import { registerAppHolders } from './holders';

export function startApp(win: Window = window): void {
  // A refused device id signs the member out through the login gate.
  installLoginGate();
  registerAppHolders();
  registerFeatureAreas();
  watchScreenSize(win);
}
