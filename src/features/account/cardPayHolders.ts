// The card renewal and replacement screens' holders, with the standard alert and spinner their load shows.

import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { spinnerProgress } from '../../ui/feedback/spinner';
import { defineCardScreenHolders } from './cardPayNotifier';

export const { cardRenewalHolder, cardReplacementHolder } = defineCardScreenHolders({
  alert: (type, message) => handleAPIMessageAlert({ type, message }),
  progress: spinnerProgress,
});
