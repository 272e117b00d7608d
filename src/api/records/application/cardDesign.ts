// One card design the shopper service offers; its name is what an application or a
// replacement sends back.

import { lenient, type JsonObject } from '../../../core/json';

const { asObject, readText } = lenient;

export class CardDesign {
  constructor(
    public AltText = '',
    public CreatedDateTime = '',
    public Image = '',
    public Name = '',
    public Url = '',
  ) {}

  static fromJson(json: unknown): CardDesign {
    const o = asObject(json);
    return new CardDesign(
      readText(o, 'AltText', 'textOnly') ?? '',
      readText(o, 'CreatedDateTime', 'textOnly') ?? '',
      readText(o, 'Image', 'textOnly') ?? '',
      readText(o, 'Name', 'textOnly') ?? '',
      readText(o, 'Url', 'textOnly') ?? '',
    );
  }

  toJson(): JsonObject {
    return { AltText: this.AltText, CreatedDateTime: this.CreatedDateTime, Image: this.Image, Name: this.Name, Url: this.Url };
  }
}
