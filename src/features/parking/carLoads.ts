// What the car pages read as they open: the member's cars, and one car's record for its edit form.

import { NewApiHelper } from '../../api/parking/NewApiHelper';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { resource } from '../../core/resource';

/** The member's cars; a failure carries the member's text. */
export const myCars = resource({
  key: () => ['parking', 'myCars'],
  read: () => NewApiHelper.getMyCars(),
  failure: (e) => getPlainErrorMessage(e),
});

/** One car's record for its edit form. */
export const carForEdit = resource({
  key: (carId: number) => ['parking', 'carForEdit', carId],
  read: (carId: number) => NewApiHelper.getMyCarForEdit(carId),
});
