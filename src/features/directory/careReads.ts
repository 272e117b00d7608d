// The care programme's reads: whether its welcome page answers, and the member's care record.

import { welcomePageReachable } from '../../api/content/carePages';
import { getSolaceInfo } from '../../api/shopper/careProgramme';
import { resource } from '../../core/resource';

export const careWelcome = resource({ key: () => ['careWelcome'], read: welcomePageReachable });

export const careRecord = resource({ key: (shopperId: string) => ['careRecord', shopperId], read: getSolaceInfo });
