// The answer to a member's one-time code: "Success" only when the service accepted the code.

import { flag, requireObject, text } from '../../core/records/strictJson';

export class VerifyOTPResult {
  constructor(
    public result: string | null = null,
    public message: string | null = null,
    public otpSuccess: boolean | null = null,
  ) {}

  /** "IsDeviceSuccess" must be a flag or null but is not kept; a mistyped field fails the read. */
  static fromJson(json: unknown): VerifyOTPResult {
    const o = requireObject(json, 'VerifyOTPResult');
    const result = text(o, 'Result');
    flag(o, 'IsDeviceSuccess');
    return new VerifyOTPResult(result, null, flag(o, 'IsOTPSuccess'));
  }
}
