// The door area as one lazy chunk.

import { ZODPage } from './ZODPage';

export const pages = { ZODPage };
export const holders = {};
