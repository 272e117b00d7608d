// The result texts of the legacy operations.
//
// Success is tested in two places, one way each:
// - Inside an operation, `legacyCall`'s own `result` is normalised: exactly RESULT_SUCCESS,
//   RESULT_TRY_AGAIN or a failure text below, so the operation compares it with `===`.
// - Everywhere else (a page, a holder, a flow), the `result` an operation hands back and a
//   record's own "Result" (sometimes the normalised text, sometimes the service's wording in
//   its own case) are both tested with isSuccessText, never with an inline comparison.

export class ApiStatus {
  static readonly ERROR_500 = 'Something went wrong';
  static readonly INVALID_DEVICE_ID = 'Invalid Device Id';
  static readonly TIMEOUT = 'Time Out';
}

export const RESULT_SUCCESS = 'Success';
/** The service answered but refused; its own message travels in the record. */
export const RESULT_TRY_AGAIN = 'Please try again';
export const RESULT_CONNECTION_FAILED = 'Sorry, we are unable to connect now. Please try again';
export const RESULT_NO_CONNECTION = 'No Connection';

/** Whether a result text, or a record's raw "Result", says success (in any case). */
export function isSuccessText(text: string | null | undefined): boolean {
  return (text ?? '').toLowerCase() === 'success';
}
