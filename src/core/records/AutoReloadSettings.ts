import type { JsonObject } from '../json';
import { number, requireObject, text } from './strictJson';

/** An automatic top-up setting; the member record holds one for the wallet and one for car-park credit. */
export class AutoReloadSettings {
  constructor(
    public cardTokenId: string | null = null,
    public thresholdAmount: number | null = null,
    // Read from "TopupAmount"; the field list the top-up page asks for spells it "TopUpAmount".
    public topupAmount: number | null = null,
  ) {}

  static fromJson(json: unknown): AutoReloadSettings {
    const o = requireObject(json, 'AutoReloadSetting');
    return new AutoReloadSettings(text(o, 'CardTokenId'), number(o, 'ThresholdAmount'), number(o, 'TopupAmount'));
  }

  toJson(): JsonObject {
    return { CardTokenId: this.cardTokenId, ThresholdAmount: this.thresholdAmount, TopupAmount: this.topupAmount };
  }
}
