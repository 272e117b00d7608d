// The shared dialogs under one name; each lives in its own module (the standard dialogs in
// ui/dialogs/, the cardless-parking one in kits/parking/).

import { buildRoute } from '../core/nav/routes';
import { getMyCarsInformationDialog } from './parking/MyCarsInformationDialog';
import { showStandardDialog, showYesNoDialog } from '../ui/dialogs/standardDialog';

/** The named panel the home area registers: the rate-the-app panel. */
export const APP_REVIEW_PANEL = 'AppReview';

/** The rate-the-app panel alone in a dialog; a tap outside closes it. */
function showAppReviewDialog(): Promise<unknown> {
  return showStandardDialog([buildRoute(APP_REVIEW_PANEL)], { dismissible: true });
}

export class DialogHelper {
  static showStandardDialog = showStandardDialog;
  static showYesNoDialog = showYesNoDialog;
  static getMyCarsInformationDialog = getMyCarsInformationDialog;
  static showAppReviewDialog = showAppReviewDialog;
}
