// The centre's happenings and its featured promotions, as the centre-content service sends
// them. A value of the wrong kind fails the read, and with it the list it belongs to.

import { type JsonObject, readCamelFields, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { asObject, readFlag, readInt, readList, readText } = strict;

/** One centre event. The three dates always hold a value: the time of reading when none was sent. */
export class Happening {
  dateFrom = new Date();
  dateTo = new Date();
  /** An HTML fragment. */
  desc: string | null = null;
  eventId: string | null = null;
  floorMap: string | null = null;
  isSpecial: boolean | null = null;
  lastModified: string | null = null;
  /** The address of the event's poster. */
  leafletPath: string | null = null;
  location: string | null = null;
  micelloGeometryId: number | null = null;
  micelloLevelId: number | null = null;
  modDate = new Date();
  name: string | null = null;
  zone: string | null = null;

  static fromJson(json: unknown): Happening {
    const o = asObject(json, 'Happening');
    const h = new Happening();
    h.dateFrom = Utility.parseDotNetDateTime(readText(o, 'DateFrom'));
    h.dateTo = Utility.parseDotNetDateTime(readText(o, 'DateTo'));
    readCamelFields(h, o, readText, ['Desc', 'EventId', 'FloorMap', 'LastModified', 'LeafletPath', 'Location']);
    h.isSpecial = readFlag(o, 'IsSpecial');
    readCamelFields(h, o, readInt, ['MicelloGeometryId', 'MicelloLevelId']);
    h.modDate = Utility.parseDotNetDateTime(readText(o, 'ModDate'));
    h.name = readText(o, 'Name');
    h.zone = readText(o, 'Zone');
    return h;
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
    readonly category: string | null = null,
    readonly isPopup: boolean | null = null,
    /** The page a tap on the slide opens. */
    readonly popupUrl: string | null = null,
    readonly subcategory: string | null = null,
    /** The slide's picture; opened on a tap when there is no popup page and it is an address. */
    readonly text: string | null = null,
    readonly promoTitle: string | null = null,
  ) {}

  static fromJson(json: unknown): FeaturePromo {
    const o = asObject(json, 'FeaturePromo');
    return new FeaturePromo(
      readText(o, 'Category'),
      readFlag(o, 'IsPopup'),
      readText(o, 'PopupUrl'),
      readText(o, 'Subcategory'),
      readText(o, 'Text'),
      readText(o, 'PromoTitle'),
    );
  }

  toJson(): JsonObject {
    return {
      Category: this.category,
      IsPopup: this.isPopup,
      PopupUrl: this.popupUrl,
      Subcategory: this.subcategory,
      Text: this.text,
      PromoTitle: this.promoTitle,
    };
  }
}

/** The featured-promotion reply; the operation sets the result text, so only the slides are read. */
export class FeaturesResult {
  constructor(
    public Result: string | null = null,
    public Message: string | null = null,
    public Sliders: FeaturePromo[] = [],
  ) {}

  static fromJson(json: unknown): FeaturesResult {
    const o = asObject(json, 'FeaturesResult');
    return new FeaturesResult(null, null, readList(o, 'Sliders', FeaturePromo.fromJson));
  }

  toJson(): JsonObject {
    return { Result: this.Result, Message: this.Message, Sliders: this.Sliders.map((s) => s.toJson()) };
  }
}
