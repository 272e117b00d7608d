// One card design the shopper service offers; its name is what an application or a
// replacement sends back.

import { type JsonObject, lenient } from '../../../core/json';

const { asObject } = lenient;

const textOrEmpty = (o: JsonObject, key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');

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
    return new CardDesign(textOrEmpty(o, 'AltText'), textOrEmpty(o, 'CreatedDateTime'), textOrEmpty(o, 'Image'), textOrEmpty(o, 'Name'), textOrEmpty(o, 'Url'));
  }

  toJson(): JsonObject {
    return { AltText: this.AltText, CreatedDateTime: this.CreatedDateTime, Image: this.Image, Name: this.Name, Url: this.Url };
  }
}
