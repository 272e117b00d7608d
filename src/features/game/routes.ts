// The tree-planting game: its page, opened from the green programme's game tile, and its
// app-wide state holder, which owns the hub connection.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

export interface GameMainArgs {
  /** A friend's game-user id, when the page was opened from a shared garden link. */
  friendGameUserId?: string | null;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Green Game': GameMainArgs | undefined;
  }
}

export function registerHolders(): void {
  registerLazyHolder('game', () => import('./gameNotifier').then((m) => m.gameHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'Green Game',
    lazyRoute(() => import('./GameMain').then((m) => m.GameMain)),
  );
}
