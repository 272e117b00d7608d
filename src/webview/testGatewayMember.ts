// The member of the tests that pin the bytes the gateway is sent: each of the record's fields
// holds characters the form spellings write differently.

import { ShopperInfo } from '../core/records/ShopperInfo';

export const trickyFields = { fullName: "Nur 'Aina' (Jr.)! ~*", emailAddress: 'a+b@x.com', mobileNumber: '+60 12-345 6789' };

export const trickyMember = (): ShopperInfo =>
  Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1&1', ...trickyFields });
