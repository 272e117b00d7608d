/*
 * Turns server-sent menu entries and their optional badges into typed records and back into JSON.
 * Reading an entry also reads its badge, so a badge that fails the strict checks fails the entry
 * with it. Texts, sizes and colours throw on a wrong kind, while time bounds, priority and the
 * enabled flag fall back to a default.
 */
import { type Color, HexColor } from '../formatters';
import { Utility } from '../Utility';
import { type JsonObject, lenient, mapText, readFields, strict } from '../json';

const iso = (d: Date | null) => d?.toISOString() ?? null;
/**
 * An unreadable bound becomes null, and null means no limit: a StartTime of "soon" leaves the
 * start open instead of failing the entry.
 */
const bound = (o: JsonObject, key: string) => lenient.readDate(o, key, Utility.parseDotNetDateTimeOrNull);

function colour(o: JsonObject, key: string): Color | null {
  return strict.readWith(o, key, HexColor.fromHex);
}

/** A menu tile's badge. */
export class MenuBadgeSettingDto {
  Text: string | null = null;
  ImageUrl: string | null = null;
  Width: number | null = null;
  Height: number | null = null;
  Color: Color | null = null;
  TextColor: Color | null = null;
  StartTime: Date | null = null;
  EndTime: Date | null = null;
  /** No screen reads it; kept so the cached block round-trips. */
  BaseMethod: 'show' | 'hide' = 'show';

  static fromJson(json: unknown): MenuBadgeSettingDto {
    const o = strict.asObject(json, 'MenuBadge');
    const b = new MenuBadgeSettingDto();
    readFields(b, o, strict.readText, ['Text', 'ImageUrl']);
    // The 'text' mode also accepts a number sent as text: "24" is read as 24, while "wide" throws.
    readFields(b, o, (j: JsonObject, k: string) => strict.readNumber(j, k, 'text'), ['Width', 'Height']);
    b.Color = colour(o, 'Color');
    b.TextColor = colour(o, 'TextColor');
    b.StartTime = bound(o, 'StartTime');
    b.EndTime = bound(o, 'EndTime');
    const method = o.BaseMethod;
    // Absent or null counts as show; otherwise only a value that reads as 1 does, so 1 and "1"
    // show while 2 and "x" hide. The null test is needed because a missing method would not read
    // as 1 and would come out as hide.
    b.BaseMethod = method === undefined || method === null || lenient.readInt(o, 'BaseMethod', 'whole') === 1 ? 'show' : 'hide';
    return b;
  }

  /** Between its start and end, each bound checked only when set. */
  onSchedule(now: Date = new Date()): boolean {
    // Both comparisons are strict, so the badge is off at the exact start and end instants.
    return (!this.StartTime || now > this.StartTime) && (!this.EndTime || now < this.EndTime);
  }

  toJson(): JsonObject {
    return {
      Text: this.Text,
      ImageUrl: this.ImageUrl,
      Width: this.Width,
      Height: this.Height,
      Color: HexColor.toHex(this.Color),
      TextColor: HexColor.toHex(this.TextColor),
      StartTime: iso(this.StartTime),
      EndTime: iso(this.EndTime),
      BaseMethod: this.BaseMethod === 'show' ? 1 : 0,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** One server-driven menu entry: renames, switches off, schedules or badges a tile. */
export class MenuSettingDto {
  Title: string | null = null;
  Key: string | null = null;
  /** The key screens look the entry up by; none for an empty key, so such an entry is never found. */
  lookupKey: string | null = null;
  MenuBadge: MenuBadgeSettingDto | null = null;
  StartTime: Date | null = null;
  EndTime: Date | null = null;
  Priority = 0;
  /** Only a JSON false switches an entry off. */
  IsEnabled = true;

  static fromJson(json: unknown): MenuSettingDto {
    const o = strict.asObject(json, 'MenuSettings');
    const m = new MenuSettingDto();
    m.Title = strict.readText(o, 'Title');
    m.Key = strict.readText(o, 'Key');
    // toJson leaves lookupKey out because each read works it out again from Key; code that changes
    // Key later must update this field too.
    m.lookupKey = m.Key ? m.Key : null;
    // The badge's fromJson is handed over detached from its class, so it must go on naming the
    // class and not use "this".
    m.MenuBadge = strict.readObject(o, 'MenuBadge', MenuBadgeSettingDto.fromJson);
    m.StartTime = bound(o, 'StartTime');
    m.EndTime = bound(o, 'EndTime');
    m.Priority = lenient.readInt(o, 'Priority', 'whole') ?? 0;
    m.IsEnabled = typeof o.IsEnabled === 'boolean' ? o.IsEnabled : true;
    return m;
  }

  toJson(): JsonObject {
    return {
      Title: this.Title,
      Key: this.Key,
      MenuBadge: this.MenuBadge?.toJson() ?? null,
      StartTime: iso(this.StartTime),
      EndTime: iso(this.EndTime),
      Priority: this.Priority,
      IsEnabled: this.IsEnabled,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
