import type { JsonObject } from '../json';
import { number, numberFromText, rawList, requireObject } from './strictJson';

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
    const o = requireObject(json, 'Silos');
    return new SiloBreakdown(
      number(o, 'ConversionRate') ?? 0,
      number(o, 'EWalletSilo') ?? 0,
      numberFromText(o, 'GiftCardSilo') ?? 0,
      rawList(o, 'GiftCardSiloList'),
      numberFromText(o, 'GlintsSilo') ?? 0,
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
