// The EV charging state and past charging sessions, as the parking service sends them.

import { type JsonObject, lenient, mapText, parseServiceDate, readFields, strict, textForm } from '../../../core/json';
import { Utility } from '../../../core/Utility';

/**
 * Amounts use the strict reader, called with 'text' below so that a number sent as text, such as
 * 12.30, is accepted as well as a plain number.
 */
const { readNumber } = strict;

/**
 * These three come from the lenient set, unlike the car-park lot in this folder, which takes its
 * readers from the strict one.
 */
const { asObject, readFlag, readText } = lenient;

/** A date-time in either of the services' forms; none when absent or unreadable. */
function readDateTime(o: JsonObject, key: string): Date | null {
  const t = readText(o, key);
  // An empty text counts as absent. The .NET form is tried only when the first parser finds no
  // date, so a value readable as a service date never reaches the second.
  return t ? (parseServiceDate(t) ?? Utility.parseDotNetDateTimeOrNull(t)) : null;
}

/**
 * Tests for a missing value rather than a falsy one, so false, 0 and an empty text still count as
 * present.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** A date-time written back as the ISO text it is read from. */
const iso = (d: Date | null) => d?.toISOString() ?? null;

/**
 * The state of one charging session. Every field starts as null, and a key missing from the reply
 * leaves it so.
 */
export class ElectricVehicleStatus {
  CardNo: string | null = null;
  TerminalID: string | null = null;
  ChargerPoint: string | null = null;
  ChargerName: string | null = null;
  /** Held as text; an operation may overwrite it with a failure text. */
  Success: string | null = null;
  StartTime: Date | null = null;
  EndTime: Date | null = null;
  StopChargingTime: Date | null = null;
  EstimatedCharges: number | null = null;
  Status: string | null = null;
  ErrorMessage: string | null = null;
  IsPowerOff: boolean | null = null;

  static fromJson(json: unknown): ElectricVehicleStatus {
    const o = asObject(json);
    const s = new ElectricVehicleStatus();
    readFields(s, o, readText, ['CardNo', 'TerminalID', 'ChargerPoint', 'ChargerName']);
    // Success is turned into text whatever kind it arrives as, so a flag of false is kept as text
    // instead of being lost as missing. Status is handled the same way.
    s.Success = present(o.Success) ? textForm(o.Success) : null;
    s.StartTime = readDateTime(o, 'StartTime');
    s.EndTime = readDateTime(o, 'EndTime');
    s.StopChargingTime = readDateTime(o, 'StopChargingTime');
    s.EstimatedCharges = readNumber(o, 'EstimatedCharges', 'text');
    s.Status = present(o.Status) ? textForm(o.Status) : null;
    s.ErrorMessage = readText(o, 'ErrorMessage');
    s.IsPowerOff = readFlag(o, 'IsPowerOff');
    return s;
  }

  /**
   * Must be called by name: JSON.stringify looks for toJSON, not toJson. Success is written last
   * although it is declared earlier, and the tests pin this key order. Dates become ISO text,
   * which readDateTime accepts again.
   */
  toJson(): JsonObject {
    return {
      CardNo: this.CardNo,
      TerminalID: this.TerminalID,
      ChargerPoint: this.ChargerPoint,
      ChargerName: this.ChargerName,
      StartTime: iso(this.StartTime),
      EndTime: iso(this.EndTime),
      StopChargingTime: iso(this.StopChargingTime),
      EstimatedCharges: this.EstimatedCharges,
      Status: this.Status,
      ErrorMessage: this.ErrorMessage,
      IsPowerOff: this.IsPowerOff,
      Success: this.Success,
    };
  }

  /** For diagnostics only. */
  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * One past charging session, with its times and amounts; like the status record, it can be written
 * out and read back equal.
 */
export class ElectricVehicleHistory {
  TerminalName: string | null = null;
  MerchantName: string | null = null;
  StartTime: Date | null = null;
  FullyChargeTime: Date | null = null;
  EndTime: Date | null = null;
  Charges: number | null = null;
  KiloWatt: number | null = null;

  static fromJson(json: unknown): ElectricVehicleHistory {
    const o = asObject(json);
    const h = new ElectricVehicleHistory();
    readFields(h, o, readText, ['TerminalName', 'MerchantName']);
    // The wrapper is needed to pass 'text' on to readNumber; handing the reader over directly
    // would drop that argument, and amounts sent as text, such as 9.6, depend on it.
    readFields(h, o, (j: JsonObject, k: string) => readNumber(j, k, 'text'), ['Charges', 'KiloWatt']);
    h.StartTime = readDateTime(o, 'StartTime');
    h.FullyChargeTime = readDateTime(o, 'FullyChargeTime');
    h.EndTime = readDateTime(o, 'EndTime');
    return h;
  }

  /**
   * Missing values are written as null, so all seven keys are present even for a partly filled
   * session.
   */
  toJson(): JsonObject {
    return {
      TerminalName: this.TerminalName,
      MerchantName: this.MerchantName,
      StartTime: iso(this.StartTime),
      FullyChargeTime: iso(this.FullyChargeTime),
      EndTime: iso(this.EndTime),
      Charges: this.Charges,
      KiloWatt: this.KiloWatt,
    };
  }

  /** For diagnostics only. */
  toString(): string {
    return mapText(this.toJson());
  }
}
