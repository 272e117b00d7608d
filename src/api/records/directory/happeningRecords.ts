// The centre's happenings and its featured promotions, as the centre-content service sends them.

import { asObject, readFlag, readText, type JsonObject } from '../../../core/json';

/** One centre event; the fields the calendar shows, and every key as sent. */
export class Happening {
  constructor(
    public Id: string | null = null,
    public Title: string | null = null,
    public ImageUrl: string | null = null,
    public StartDate: string | null = null,
    public EndDate: string | null = null,
    readonly raw: JsonObject = {},
  ) {}

  static fromJson(json: unknown): Happening {
    const o = asObject(json);
    return new Happening(
      readText(o, 'Id'),
      readText(o, 'Title'),
      readText(o, 'ImageUrl'),
      readText(o, 'StartDate'),
      readText(o, 'EndDate'),
      { ...o },
    );
  }

  toJson(): JsonObject {
    return { ...this.raw };
  }
}

export class HappeningResult {
  constructor(
    public result: string | null = null,
    public list: Happening[] | null = null,
  ) {}
}

/** One slide of the featured promotions. */
export class FeaturePromo {
  constructor(
    public Title: string | null = null,
    public ImageUrl: string | null = null,
    public LaunchUrl: string | null = null,
    public IsActive: boolean | null = null,
    readonly raw: JsonObject = {},
  ) {}

  static fromJson(json: unknown): FeaturePromo {
    const o = asObject(json);
    return new FeaturePromo(readText(o, 'Title'), readText(o, 'ImageUrl'), readText(o, 'LaunchUrl'), readFlag(o, 'IsActive'), {
      ...o,
    });
  }

  toJson(): JsonObject {
    return { ...this.raw };
  }
}

/** The featured-promotion reply; written back whole as the cached copy. */
export class FeaturesResult {
  constructor(
    public Result: string | null = null,
    public Message: string | null = null,
    public Sliders: FeaturePromo[] = [],
  ) {}

  static fromJson(json: unknown): FeaturesResult {
    const o = asObject(json);
    const sliders = Array.isArray(o.Sliders) ? o.Sliders.map(FeaturePromo.fromJson) : [];
    return new FeaturesResult(readText(o, 'Result'), readText(o, 'Message'), sliders);
  }

  toJson(): JsonObject {
    return { Result: this.Result, Message: this.Message, Sliders: this.Sliders.map((s) => s.toJson()) };
  }
}
