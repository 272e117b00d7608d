// The body and the answer of giving an e-voucher to another member.

import { type JsonObject, lenient, mapText, readFields, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { readText, readWith } = strict;

const { asObject } = lenient;

export interface EVoucherTransferRequestFields {
  VoucherId: number | null;
  VoucherNo: number | null;
  CardNumberFrom: string;
  CardNumberTo: string;
  GeoLocation: string | null;
  Remark: string;
  IsPreValidation: boolean;
}

export class EVoucherTransferRequest {
  VoucherId: number | null;
  VoucherNo: number | null;
  CardNumberFrom: string;
  CardNumberTo: string;
  GeoLocation: string | null;
  Remark: string;
  IsPreValidation: boolean;

  constructor(f: EVoucherTransferRequestFields) {
    this.VoucherId = f.VoucherId;
    this.VoucherNo = f.VoucherNo;
    this.CardNumberFrom = f.CardNumberFrom;
    this.CardNumberTo = f.CardNumberTo;
    this.GeoLocation = f.GeoLocation;
    this.Remark = f.Remark;
    this.IsPreValidation = f.IsPreValidation;
  }

  toJson(): JsonObject {
    return {
      VoucherId: this.VoucherId,
      VoucherNo: this.VoucherNo,
      CardNumberFrom: this.CardNumberFrom,
      CardNumberTo: this.CardNumberTo,
      GeoLocation: this.GeoLocation,
      Remark: this.Remark,
      IsPreValidation: this.IsPreValidation,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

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
