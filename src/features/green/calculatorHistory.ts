// The carbon calculator's saved results: kept on the phone only, newest first, as one JSON
// array under one preference. Decimals keep their fraction part in the stored text ("15.0"),
// so the stored form reads the same whatever wrote it.

import { GreenItems, type GreenCategory } from '../../api/records/green/greenRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isObject, parseDecimal } from '../../core/json';
import { defineHolder } from '../../core/nav/holders';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';

/** A number the stored form writes with its fraction part. */
class Decimal {
  constructor(readonly n: number | null) {}
}

const dec = (n: number | null | undefined) => new Decimal(n ?? null);

/** Writes a tree of plain values and `Decimal`s; a figure that is not finite is stored as 0.0. */
function write(v: unknown): string {
  if (v instanceof Decimal) {
    if (v.n === null) return 'null';
    if (!Number.isFinite(v.n)) return '0.0';
    const t = JSON.stringify(v.n);
    return /[.eE]/.test(t) ? t : `${t}.0`;
  }
  if (Array.isArray(v)) return `[${v.map(write).join(',')}]`;
  if (isObject(v))
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${write(x)}`)
      .join(',')}}`;
  if (typeof v === 'number' && !Number.isFinite(v)) return 'null';
  return JSON.stringify(v ?? null);
}

function categoryForm(c: GreenCategory | null): unknown {
  if (!c) return null;
  return {
    id: c.id,
    title: c.title,
    icon: c.icon,
    imageUrl: c.imageUrl,
    pointPerUnitClass: dec(c.pointPerUnitClass),
    carbonFootPrintPerUnitClass: dec(c.carbonFootPrintPerUnitClass),
    unitClass: c.unitClass,
    unitClassShort: c.unitClassShort,
    order: c.order,
    minimumUnit: dec(c.minimumUnit),
    isRecycleable: c.isRecycleable,
    campaign: c.campaign ? { id: c.campaign.id, title: c.campaign.title, icon: c.campaign.icon, imageUrl: c.campaign.imageUrl } : null,
  };
}

function itemForm(i: GreenItems): unknown {
  return {
    id: i.id === -1 ? null : i.id,
    quantity: dec(i.quantity),
    point: dec(i.point),
    pointPerUnitClass: i.pointPerUnitClass === null ? null : dec(i.pointPerUnitClass),
    unitClass: i.unitClass,
    remark: i.remark,
    categoryTitle: i.categoryTitle,
    carbonFootPrint: dec(i.carbonFootPrint),
    greenCategory: categoryForm(i.greenCategory),
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time without a zone, with milliseconds: 2026-12-27T14:05:00.000. */
export function localIsoText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads the stored local time; anything else is no date. */
function readLocalIso(v: unknown): Date {
  const m = typeof v === 'string' ? LOCAL_ISO.exec(v) : null;
  if (!m) throw new Error(`Not a saved date: ${String(v)}`);
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${frac}`) * 1000));
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) throw new Error(`Not a saved date: ${v as string}`);
  return date;
}

/** A total as stored: a number as it is, anything else read from its text, 0 when unreadable. */
function readTotal(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return v;
  return parseDecimal(typeof v === 'string' ? v : String(v)) ?? 0;
}

export class GreenHistory {
  constructor(
    readonly greenItemsList: readonly GreenItems[],
    readonly totalCarbonFootPrint: number,
    readonly totalPoint: number,
    readonly dateCreated: Date = new Date(),
  ) {}

  /** The stored object, members in their stored order. */
  toStored(): unknown {
    return {
      GreenItemsList: this.greenItemsList.map(itemForm),
      TotalPoint: dec(this.totalPoint),
      TotalCarbonFootPrint: dec(this.totalCarbonFootPrint),
      DateCreated: localIsoText(this.dateCreated),
    };
  }

  static fromJson(json: unknown): GreenHistory {
    if (!isObject(json) || !Array.isArray(json.GreenItemsList)) throw new Error('Not a saved result');
    return new GreenHistory(
      json.GreenItemsList.map((i) => GreenItems.fromJson(i)),
      readTotal(json.TotalCarbonFootPrint),
      readTotal(json.TotalPoint),
      readLocalIso(json.DateCreated),
    );
  }
}

/** The stored text of a list of results. */
export function encodeHistory(list: readonly GreenHistory[]): string {
  return write(list.map((h) => h.toStored()));
}

/** The results of a stored text; throws when it is not a list of results. */
export function decodeHistory(text: string): GreenHistory[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('Not a list of saved results');
  return json.map((e) => GreenHistory.fromJson(e));
}

export class CalculatorHistory extends ChangeNotifier {
  greenHistoryList: GreenHistory[] = [];

  init(): void {
    this.getFromSharedPreferences();
  }

  /** An unreadable stored text leaves the list as it is. */
  getFromSharedPreferences(): void {
    const text = preferencesPort.get().getString(PrefKeys.calculatorHistory);
    if (text === null) return;
    try {
      this.greenHistoryList = decodeHistory(text);
    } catch {
      // Nothing is shown: the member keeps the list in memory.
    }
  }

  saveToSharedPreferences(): void {
    try {
      preferencesPort.get().setString(PrefKeys.calculatorHistory, encodeHistory(this.greenHistoryList));
    } catch {
      // A full store keeps its old text; the list in memory keeps the change.
    }
  }

  addToHistory(entry: GreenHistory): void {
    this.greenHistoryList = [entry, ...this.greenHistoryList];
    this.saveToSharedPreferences();
    this.notifyListeners();
  }

  deleteFromHistory(index: number): void {
    this.greenHistoryList = this.greenHistoryList.filter((_, i) => i !== index);
    this.saveToSharedPreferences();
    this.notifyListeners();
  }

  getHistoryAt(index: number): GreenHistory | undefined {
    return this.greenHistoryList[index];
  }

  /** The carbon saved over every result. */
  get totalCarbon(): number {
    return this.greenHistoryList.reduce((sum, h) => sum + h.totalCarbonFootPrint, 0);
  }
}

export const calculatorHistoryHolder = defineHolder('calculatorHistory', () => new CalculatorHistory());
