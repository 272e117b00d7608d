/*
 * Gathers the imported checks and the SHA-256 function under one class as static fields, so
 * callers reach them without an instance.
 */
import { sha256Hex } from './digests';
import { checkPaymentSignature, checkWebviewSignature, isEmail, validateEmail, validateNumber } from './validators';

export class ValidatorHelper {
  static validateEmail = validateEmail;
  static isEmail = isEmail;
  static validateNumber = validateNumber;
  static computeSha256Hash = sha256Hex;
  static checkPaymentSignature = checkPaymentSignature;
  static checkWebviewSignature = checkWebviewSignature;
}
