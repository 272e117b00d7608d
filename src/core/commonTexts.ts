// Texts that pages of several areas show word for word: written once, so a change reaches all of them.

/** A top-up or payment asked for before the member record has been read. */
export const MISSING_MEMBER = 'Missing shopper info, please refresh again.';

/** Under "No Transactions" in an empty history. */
export const NO_TRANSACTIONS_YET = 'You haven’t made any transactions yet';

/** The apology for a failure the member can only try again. */
export const SORRY_TRY_AGAIN = 'Sorry, something went wrong. Please try again.';

/** What a failure without any text of its own is called. */
export const UNKNOWN_ERROR = 'Unknown Error';

/**
 * The words an alert gives for a service's own text: that text, or, when the service gave none
 * or only blanks (a reply without its fields), the page's own words for that case (by default
 * that something went wrong). An alert never says nothing.
 */
export function failureMessage(text: string | null | undefined, fallback: string = SORRY_TRY_AGAIN): string {
  return text && text.trim() !== '' ? text : fallback;
}

/** A request the service refused or did not answer; the member may send it again. */
export const REQUEST_FAILED = 'Request failed, please try again';

/** The mobile number check's answer for a number another account holds. */
export const MOBILE_TAKEN =
  'The mobile number you entered already exists with another account. Please register with another mobile number.';
