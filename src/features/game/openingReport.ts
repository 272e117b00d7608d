// The garden's opening report to the green host and its screen event: once per opening of the game.

import { addGreenActivity } from '../../api/green/greenProgramme';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { resource } from '../../core/resource';

/** One report per opening; StrictMode's second start joins the first's request. */
export const openingReport = resource<[], void>({
  key: () => ['green', 'activity', 'openGrovelia'],
  read: () => {
    const sent = addGreenActivity('openGrovelia');
    AnalyticHelper.updateFirebaseScreenEventNew('Green Game', { className: 'GameMainState' }).catch(() => undefined);
    return sent.then(
      () => undefined,
      () => undefined,
    );
  },
});
