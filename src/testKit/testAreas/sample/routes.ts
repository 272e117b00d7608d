// A test-only area, laid out as a feature area is: its route map entries, its lazily
// loaded page and its holder, found by start-up's area discovery in the tests.

import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { defineHolder } from '../../../core/nav/holders';
import { registerRoute } from '../../../core/nav/routes';
import { lazyRoute } from '../../../coordination/lazyRoute';
import { loads } from './loads';

export interface SampleGreetingArgs {
  name: string;
}

declare module '../../../core/nav/routes' {
  interface RouteArgs {
    'Sample Greeting': SampleGreetingArgs;
    'Sample Plain': undefined;
  }
}

/** The area's holder, under one of the app-wide names; its count is the area's own. */
export class SampleNotifier extends ChangeNotifier {
  greeted = 0;

  greet(): void {
    this.greeted += 1;
    this.notifyListeners();
  }
}

export const sampleHolder = defineHolder('game', () => new SampleNotifier());

export function registerHolders(): void {
  sampleHolder.register();
}

export function registerRoutes(): void {
  registerRoute(
    'Sample Greeting',
    lazyRoute(() => {
      loads.count += 1;
      return import('./SampleGreetingPage').then((m) => m.SampleGreetingPage);
    }),
  );
  registerRoute(
    'Sample Plain',
    lazyRoute(() => import('./SampleGreetingPage').then((m) => m.SamplePlainPage)),
  );
}
