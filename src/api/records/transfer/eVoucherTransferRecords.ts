// The body and the answer of giving an e-voucher to another member.

import { type JsonObject, lenient, mapText, readFields, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { readText, readWith } = strict;

const { asObject } = lenient;

export class EVoucherTransferRequest {
  VoucherId: number | null = null;
  VoucherNo: number | null = null;
  CardNumberFrom = '';
  CardNumberTo = '';
  GeoLocation: string | null = null;
  Remark = '';
  IsPreValidation = false;

  constructor(fields: EVoucherTransferRequestFields) {
    Object.assign(this, fields);
  }

  /** The body as sent: every field, in the order above. */
  toJson(): JsonObject {
    return { ...(this as EVoucherTransferRequestFields) };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** What a request is made of: its fields, all given. */
export type EVoucherTransferRequestFields = Omit<EVoucherTransferRequest, 'toJson' | 'toString'>;

export class EVoucherTransferResponse {
  PromptMessageToSenderAfterDone: string | null = null;
  Result: string | null = null;
  TransactionId: string | null = null;
  TransactionTimestamp: Date = new Date();
  VoucherTitle: string | null = null;

  static withResult(result: string): EVoucherTransferResponse {
    const r = new EVoucherTransferResponse();
    r.Result = result;
    return r;
  }

  /** The time stamp is in the services' "/Date(ms)/" form; absent gives the current time. */
  static fromJson(json: unknown): EVoucherTransferResponse {
    const o = asObject(json);
    const r = new EVoucherTransferResponse();
    readFields(r, o, readText, ['PromptMessageToSenderAfterDone', 'Result', 'TransactionId', 'VoucherTitle']);
    r.TransactionTimestamp = readWith(o, 'TransactionTimestamp', Utility.parseDotNetDateTime);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      PromptMessageToSenderAfterDone: this.PromptMessageToSenderAfterDone,
      Result: this.Result,
      TransactionId: this.TransactionId,
      TransactionTimestamp: this.TransactionTimestamp,
      VoucherTitle: this.VoucherTitle,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
