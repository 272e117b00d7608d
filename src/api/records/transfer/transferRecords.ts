// The body and the answer of a member-to-member transfer. The same request is sent
// twice: checked with IsPreValidation true, then sent for real with it false.

import { defineRecord, field, tableRecord } from '../../../core/defineRecord';
import { type JsonObject, strict } from '../../../core/json';

const { readNumber, readTextForm } = strict;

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

/** A number or a text holding one; absent gives 0. */
const amount = field.of((o, k) => readNumber(o, k, 'text') ?? 0);
/** Any present value in its text form (a numeric id becomes its digits). */
const textForm = field.of((o, k) => readTextForm(o, k));
const textOrEmpty = field.orDefault(field.text, '');

const TransferResponseFields = defineRecord(
  {
    BalanceAfterTransfer: amount,
    BalanceBeforeTransfer: amount,
    BalanceRecipientAfterTransfer: amount,
    CashbackErrorMessage: field.orDefault(textForm, ''),
    CashbackMessage: textForm,
    CashbackReceived: amount,
    GstFee: amount,
    NewDailyTransactionLimitBalance: amount,
    ProcessingFee: amount,
    Result: textOrEmpty,
    TotalAmountDeducted: amount,
    TransactionId: field.orDefault(textForm, ''),
    TransactionTimestamp: textOrEmpty,
    Transferee: field.orDefault(textForm, ''),
    TransfereeCardNumber: textOrEmpty,
    Transferor: textOrEmpty,
  },
  {
    mode: 'strict',
    name: 'TransferResponse',
    // A bad reply is named by its first unreadable amount before any text.
    readOrder: [
      'BalanceAfterTransfer',
      'BalanceBeforeTransfer',
      'BalanceRecipientAfterTransfer',
      'CashbackReceived',
      'GstFee',
      'NewDailyTransactionLimitBalance',
      'ProcessingFee',
      'TotalAmountDeducted',
      'CashbackErrorMessage',
      'CashbackMessage',
      'Result',
      'TransactionTimestamp',
      'TransfereeCardNumber',
      'Transferor',
    ],
  },
);

export class TransferResponse extends tableRecord(TransferResponseFields) {}
