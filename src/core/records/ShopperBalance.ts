import { SiloBreakdown } from './SiloBreakdown';
import { type JsonObject, strict } from '../json';

const { asObject, readNumber, readObject, readText } = strict;

/** The wallet-balance answer. Field names follow the service's own capitalised keys. */
export class ShopperBalance {
  constructor(
    public Balance: number | null = null,
    /** "Success" (any case) on success; the balance operation sets it. */
    public Result: string | null = null,
    public Silos: SiloBreakdown | null = null,
  ) {}

  /** Fails with a RecordReadError when "Balance" is not a number or "Result"/"ShopperId" not a text. */
  static fromJson(json: unknown): ShopperBalance {
    const o = asObject(json, 'ShopperBalance');
    // Checked for its kind, not kept.
    readText(o, 'ShopperId');
    return new ShopperBalance(readNumber(o, 'Balance') ?? 0, readText(o, 'Result'), readObject(o, 'Silos', SiloBreakdown.fromJson));
  }

  toJson(): JsonObject {
    return { Balance: this.Balance, Result: this.Result, Silos: this.Silos?.toJson() ?? null };
  }
}
