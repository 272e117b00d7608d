// The result texts of the legacy operations. Pages compare them ignoring case.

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

export function isSuccessText(text: string | null | undefined): boolean {
  return (text ?? '').toLowerCase() === 'success';
}
