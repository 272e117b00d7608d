// Texts that pages of several areas show word for word: written once, so a change reaches all of them.

/** A top-up or payment asked for before the member record has been read. */
export const MISSING_MEMBER = 'Missing shopper info, please refresh again.';

/** Under "No Transactions" in an empty history. */
export const NO_TRANSACTIONS_YET = 'You haven’t made any transactions yet';
