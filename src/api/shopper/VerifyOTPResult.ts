// The answer to a member's one-time code: "Success" only when the service accepted the code.

import { strict } from '../../core/json';

const { asObject, readFlag, readText } = strict;

export class VerifyOTPResult {
  constructor(
    public result: string | null = null,
    public message: string | null = null,
    public otpSuccess: boolean | null = null,
  ) {}

  /** "IsDeviceSuccess" must be a flag or null but is not kept; a mistyped field fails the read. */
  static fromJson(json: unknown): VerifyOTPResult {
    const o = asObject(json, 'VerifyOTPResult');
    const result = readText(o, 'Result');
    readFlag(o, 'IsDeviceSuccess');
    return new VerifyOTPResult(result, null, readFlag(o, 'IsOTPSuccess'));
  }
}
