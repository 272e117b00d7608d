// The body and the answer of a member-to-member transfer. The same request is sent
// twice: checked with IsPreValidation true, then sent for real with it false.

import { isObject, type JsonObject, readFields, RecordReadError, strict } from '../../../core/json';

const { readNumber, readText, readTextForm } = strict;

/** Any present value in its text form (a numeric id becomes its digits). */

export interface TransferRequestFields {
  Amount: string;
  CardNumberFrom: string;
  CardNumberTo: string;
  GeoLocation?: string | null;
  Remark?: string;
  IsPreValidation: boolean;
}

export class TransferRequest {
  Amount: string;
  CardNumberFrom: string;
  CardNumberTo: string;
  GeoLocation: string | null;
  Remark: string;
  IsPreValidation: boolean;

  constructor(f: TransferRequestFields) {
    this.Amount = f.Amount;
    this.CardNumberFrom = f.CardNumberFrom;
    this.CardNumberTo = f.CardNumberTo;
    this.GeoLocation = f.GeoLocation ?? null;
    this.Remark = f.Remark ?? '';
    this.IsPreValidation = f.IsPreValidation;
  }

  toJson(): JsonObject {
    return {
      Amount: this.Amount,
      CardNumberFrom: this.CardNumberFrom,
      CardNumberTo: this.CardNumberTo,
      GeoLocation: this.GeoLocation,
      Remark: this.Remark,
      IsPreValidation: this.IsPreValidation,
    };
  }
}

const NUMBER_KEYS = [
  'BalanceAfterTransfer',
  'BalanceBeforeTransfer',
  'BalanceRecipientAfterTransfer',
  'CashbackReceived',
  'GstFee',
  'NewDailyTransactionLimitBalance',
  'ProcessingFee',
  'TotalAmountDeducted',
] as const;

export class TransferResponse {
  BalanceAfterTransfer = 0;
  BalanceBeforeTransfer = 0;
  BalanceRecipientAfterTransfer = 0;
  CashbackErrorMessage = '';
  CashbackMessage: string | null = null;
  CashbackReceived = 0;
  GstFee = 0;
  NewDailyTransactionLimitBalance = 0;
  ProcessingFee = 0;
  Result = '';
  TotalAmountDeducted = 0;
  TransactionId = '';
  TransactionTimestamp = '';
  Transferee = '';
  TransfereeCardNumber = '';
  Transferor = '';

  /** The failure record of the transfer operation: only "Result" is set. */
  static withResult(result: string): TransferResponse {
    const r = new TransferResponse();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): TransferResponse {
    if (!isObject(json)) throw new RecordReadError('TransferResponse', json);
    const o = json;
    const r = new TransferResponse();
    for (const k of NUMBER_KEYS) r[k] = readNumber(o, k, 'text') ?? 0;
    r.CashbackErrorMessage = readTextForm(o, 'CashbackErrorMessage') ?? '';
    r.CashbackMessage = readTextForm(o, 'CashbackMessage');
    readFields(r, o, (j: JsonObject, k: string) => readText(j, k) ?? '', [
      'Result',
      'TransactionTimestamp',
      'TransfereeCardNumber',
      'Transferor',
    ]);
    r.TransactionId = readTextForm(o, 'TransactionId') ?? '';
    r.Transferee = readTextForm(o, 'Transferee') ?? '';
    return r;
  }

  toJson(): JsonObject {
    return {
      BalanceAfterTransfer: this.BalanceAfterTransfer,
      BalanceBeforeTransfer: this.BalanceBeforeTransfer,
      BalanceRecipientAfterTransfer: this.BalanceRecipientAfterTransfer,
      CashbackErrorMessage: this.CashbackErrorMessage,
      CashbackMessage: this.CashbackMessage,
      CashbackReceived: this.CashbackReceived,
      GstFee: this.GstFee,
      NewDailyTransactionLimitBalance: this.NewDailyTransactionLimitBalance,
      ProcessingFee: this.ProcessingFee,
      Result: this.Result,
      TotalAmountDeducted: this.TotalAmountDeducted,
      TransactionId: this.TransactionId,
      TransactionTimestamp: this.TransactionTimestamp,
      Transferee: this.Transferee,
      TransfereeCardNumber: this.TransfereeCardNumber,
      Transferor: this.Transferor,
    };
  }
}
