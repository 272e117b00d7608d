// Saved (tokenised) cards and their unbinding reply, as the payment-gateway bridge sends them.

import { type JsonObject, lenient, mapText } from '../../../core/json';

const { asObject, readInt, readText } = lenient;

/** A full card number (spaces and dashes aside) is kept only as its first six, "xxxxxx" and last four. */
export function keptCardNumber(text: string | null): string | null {
  if (text === null) return null;
  const digits = text.replace(/[\s-]/g, '');
  return /^\d{13,19}$/.test(digits) ? `${digits.slice(0, 6)}xxxxxx${digits.slice(-4)}` : text;
}

export class BindedCard {
  constructor(
    public CardBrandId: number | null = null,
    public CardTypeId: number | null = null,
    public Last4Number: string | null = null,
    public BIN: string | null = null,
    public BankName: string | null = null,
    public CardHolderName: string | null = null,
    public TokenId: string | null = null,
    public CCardNumber: string | null = null,
    public MaskedCardNum: string | null = null,
  ) {}

  /** The member's primary card carries a "*" in its token; a card without a token never is. */
  get isPrimary(): boolean {
    return (this.TokenId ?? '').includes('*');
  }

  static fromJson(json: unknown): BindedCard {
    const o = asObject(json);
    return new BindedCard(
      readInt(o, 'CardBrandId'),
      readInt(o, 'CardTypeId'),
      readText(o, 'Last4Number'),
      readText(o, 'BIN'),
      readText(o, 'BankName'),
      readText(o, 'CardHolderName'),
      readText(o, 'TokenId'),
      keptCardNumber(readText(o, 'CCardNumber')),
      keptCardNumber(readText(o, 'MaskedCardNum')),
    );
  }

  toJson(): JsonObject {
    return {
      CardBrandId: this.CardBrandId,
      CardTypeId: this.CardTypeId,
      Last4Number: this.Last4Number,
      BIN: this.BIN,
      BankName: this.BankName,
      CardHolderName: this.CardHolderName,
      TokenId: this.TokenId,
      CCardNumber: this.CCardNumber,
      MaskedCardNum: this.MaskedCardNum,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class BindedCardResult {
  constructor(
    public Result: string | null = null,
    public Message: string | null = null,
    public Card: BindedCard[] = [],
  ) {}

  /** A success without its card list cannot be read: it would pass for a member with no cards. */
  static fromJson(json: unknown): BindedCardResult {
    const o = asObject(json);
    const result = readText(o, 'Result');
    if (!Array.isArray(o.Card) && (result ?? '').toLowerCase() === 'success') throw new Error('A saved-card list reply without its cards');
    const cards = Array.isArray(o.Card) ? o.Card.map(BindedCard.fromJson) : [];
    return new BindedCardResult(result, readText(o, 'Message'), cards);
  }

  toJson(): JsonObject {
    return { Result: this.Result, Message: this.Message, Card: this.Card.map((c) => c.toJson()) };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class DeleteCard {
  constructor(
    public Success: string | null = null,
    public Message: string | null = null,
  ) {}

  static fromJson(json: unknown): DeleteCard {
    const o = asObject(json);
    return new DeleteCard(readText(o, 'Success'), readText(o, 'Message'));
  }
}

export class DeleteCardResult {
  constructor(public Reply: DeleteCard = new DeleteCard()) {}

  static fromJson(json: unknown): DeleteCardResult {
    return new DeleteCardResult(DeleteCard.fromJson(asObject(json).Reply));
  }
}
