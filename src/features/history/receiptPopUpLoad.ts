// What the receipt card reads on "Share Receipt" for a row of the parking service: that
// service's own receipt file, asked afresh on every tap.

import { getParkingReceiptUrl } from '../../api/parking/NewApiHelper';
import { resource } from '../../core/resource';

/** The parking service's receipt file of one purse transaction; a read that failed keeps what it threw, for the tap to tell. */
export const parkingReceiptFile = resource({
  key: (purseTransactionId: string | null) => ['parkingReceiptFile', purseTransactionId],
  read: (purseTransactionId: string | null) => getParkingReceiptUrl(purseTransactionId),
  failure: (e): unknown => e,
});
