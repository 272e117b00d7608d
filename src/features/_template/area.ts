// The area's one lazy chunk: every page and holder its routes.ts names, keyed as the tables name them.

import { TemplatePage } from './TemplatePage';
import { templateHolder } from './templateNotifier';

export const pages = { TemplatePage };
export const holders = { template: templateHolder };
