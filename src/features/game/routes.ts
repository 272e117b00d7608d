// The tree-planting game: its page, opened from the green programme's game tile, and its
// app-wide state holder, which owns the hub connection.

import { registerAreaHolders, registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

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
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [['Green Game', 'GameMain', false]];
export const HOLDERS = ['game'] as const;

export function registerHolders(): void {
  registerAreaHolders(area, HOLDERS);
}

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
