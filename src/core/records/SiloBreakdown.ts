import { type JsonObject, strict } from '../json';

const { asObject, readNumber, readRawList } = strict;

/** The balance split by silo, in the member record and in the wallet-balance answer. */
export class SiloBreakdown {
  constructor(
    public conversionRate = 0,
    public eWalletSilo = 0,
    public giftCardSilo = 0,
    /** Elements are kept exactly as the service sends them. */
    public giftCardSiloList: unknown[] | null = null,
    public glintsSilo = 0,
  ) {}

  static fromJson(json: unknown): SiloBreakdown {
    const o = asObject(json, 'Silos');
    return new SiloBreakdown(
      readNumber(o, 'ConversionRate') ?? 0,
      readNumber(o, 'EWalletSilo') ?? 0,
      readNumber(o, 'GiftCardSilo', 'text') ?? 0,
      readRawList(o, 'GiftCardSiloList'),
      readNumber(o, 'GlintsSilo', 'text') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      ConversionRate: this.conversionRate,
      EWalletSilo: this.eWalletSilo,
      GiftCardSilo: this.giftCardSilo,
      GiftCardSiloList: this.giftCardSiloList,
      GlintsSilo: this.glintsSilo,
    };
  }
}
