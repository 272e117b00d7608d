// How a real wallet payment is settled after a lost reply: the sending and the settling live
// with the wallet's payments; what the member is told lives in the money road's outcome table.

export { isUnknownOutcome } from '../../api/sendOnce';
export { matchesPayment } from '../../api/wallet/paymentOnce';
