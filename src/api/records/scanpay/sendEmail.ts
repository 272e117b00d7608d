// The request of a mailed HTML receipt. The receipt page fills the transaction; the
// currency, remark, receiver, payer and PDF choice are fixed here.

export interface SendEmailFields {
  transactionType?: string;
  transactionTime?: string;
  transactionId?: string;
  receiptNo?: string;
  amount?: string;
  merchantId?: string;
  userId?: string;
  isDirectPull?: boolean;
  paymentMethod?: string;
  isParking?: boolean;
}

/**
 * Emails, Remark, ReceiverId, PayerId and ConvertToPdf are not constructor inputs; they start at
 * the values below and change just by assignment on the instance.
 */
export class SendEmail {
  /**
   * Null until the caller assigns the addresses; toJson sends it as null if that step is left out.
   */
  Emails: string[] | null = null;
  TransactionType: string;
  TransactionTime: string;
  TransactionId: string;
  /**
   * The readonly mark is checked at compile time and, with no type annotation, narrows the type to
   * the literal 'RM'.
   */
  readonly Currency = 'RM';
  ReceiptNo: string;
  Remark = '';
  Amount: string;
  MerchantId: string;
  UserId: string;
  IsDirectPull: boolean;
  PaymentMethod: string;
  ReceiverId = '';
  PayerId = '';
  ConvertToPdf = false;
  IsParking: boolean;

  /**
   * A missing input becomes an empty text or false, so new SendEmail() already holds a value for
   * each text and flag key, and toJson has no undefined for JSON.stringify to drop.
   */
  constructor(f: SendEmailFields = {}) {
    this.TransactionType = f.transactionType ?? '';
    this.TransactionTime = f.transactionTime ?? '';
    this.TransactionId = f.transactionId ?? '';
    this.ReceiptNo = f.receiptNo ?? '';
    this.Amount = f.amount ?? '';
    this.MerchantId = f.merchantId ?? '';
    this.UserId = f.userId ?? '';
    this.IsDirectPull = f.isDirectPull ?? false;
    this.PaymentMethod = f.paymentMethod ?? '';
    this.IsParking = f.isParking ?? false;
  }

  toJson(): Record<string, unknown> {
    return {
      Emails: this.Emails,
      TransactionType: this.TransactionType,
      TransactionTime: this.TransactionTime,
      TransactionId: this.TransactionId,
      Currency: this.Currency,
      ReceiptNo: this.ReceiptNo,
      Remark: this.Remark,
      Amount: this.Amount,
      MerchantId: this.MerchantId,
      UserId: this.UserId,
      IsDirectPull: this.IsDirectPull,
      PaymentMethod: this.PaymentMethod,
      ReceiverId: this.ReceiverId,
      PayerId: this.PayerId,
      ConvertToPdf: this.ConvertToPdf,
      IsParking: this.IsParking,
    };
  }
}
