// The garden's opening report to the green host: sent once per opening of the game.

import { addGreenActivity } from '../../api/green/greenProgramme';
import { resource } from '../../core/resource';

/** One report per opening; StrictMode's second start joins the first's request. */
export const openingReport = resource<[], void>({
  key: () => ['green', 'activity', 'openGrovelia'],
  read: () =>
    addGreenActivity('openGrovelia').then(
      () => undefined,
      () => undefined,
    ),
});
