// The tree-planting game: its page, opened from the green programme's game tile, and its
// app-wide state holder, which owns the hub connection.

import { areaRoutes } from '../../coordination/areaTable';

export interface GameMainArgs {
  /** A friend's game-user id, when the page was opened from a shared garden link. */
  friendGameUserId?: string | null;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Green Game': GameMainArgs | undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [['Green Game', 'GameMain', false]],
  holders: ['game'],
});
