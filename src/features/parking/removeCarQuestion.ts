// The question before a registered car is removed, asked alike from the car list and the car's own page.

import { askYesNo } from '../../ui/feedback/askYesNo';
import { REMOVE_QUESTION } from './carRules';

/** True once the member has answered "Ok". */
export const askToRemoveCar = (): Promise<boolean> =>
  askYesNo({ title: 'Confirm', message: REMOVE_QUESTION, buttonName: 'Ok', secondButtonName: 'Cancel' });
