import { type JsonObject, strict } from '../json';

const { asObject, readNumber, readText } = strict;

/** An automatic top-up setting; the member record holds one for the wallet and one for car-park credit. */
export class AutoReloadSettings {
  constructor(
    public cardTokenId: string | null = null,
    public thresholdAmount: number | null = null,
    // Read from "TopupAmount"; the field list the top-up page asks for spells it "TopUpAmount".
    public topupAmount: number | null = null,
  ) {}

  static fromJson(json: unknown): AutoReloadSettings {
    const o = asObject(json, 'AutoReloadSetting');
    return new AutoReloadSettings(readText(o, 'CardTokenId'), readNumber(o, 'ThresholdAmount'), readNumber(o, 'TopupAmount'));
  }

  toJson(): JsonObject {
    return { CardTokenId: this.cardTokenId, ThresholdAmount: this.thresholdAmount, TopupAmount: this.topupAmount };
  }
}
