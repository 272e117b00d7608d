// The game area as one lazy chunk; the garden scene still loads on its own, once the page draws it.

import { GameMain } from './GameMain';
import { gameHolder } from './gameNotifier';

export const pages = { GameMain };
export const holders = { game: gameHolder };
