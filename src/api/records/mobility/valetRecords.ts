// The valet service's records: one ticket, one car with its tickets, and the three replies.
// A present value of another type than its field's fails the read.

import { type JsonObject, readFields, RecordReadError, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { asObject, readInt, readList, readNumber, readObject, readText } = strict;

/** A service date; missing or null gives the time of reading. */
const dateOrNow = (o: JsonObject, key: string) => Utility.parseDotNetDateTime(readText(o, key));
/**
 * Checks for null before parsing, because the parser answers null with the current time. Without
 * the check, a ticket with no check-out time would look as if the car had just left.
 */
const dateOrNull = (o: JsonObject, key: string) => (readText(o, key) === null ? null : Utility.parseDotNetDateTime(readText(o, key)));

/** One valet ticket: one visit of one car. */
export class VehicleList {
  Id: number | null = null;
  TicketId: number | null = null;
  ReceiptNo: string | null = null;
  Name: string | null = null;
  CarPlate: string | null = null;
  Location: string | null = null;
  TicketStatusId: number | null = null;
  TicketStatus: string | null = null;
  QrContent: string | null = null;
  VehicleStatusId: number | null = null;
  VehicleStatus: string | null = null;
  /**
   * Holds the time of construction until fromJson replaces it, so a ticket built by hand carries a
   * check-in time nobody sent.
   */
  CheckInTime: Date = new Date();
  CheckOutTime: Date | null = null;
  Duration: string | null = null;
  InvoiceNo: string | null = null;
  InvoiceTime: Date | null = null;
  /**
   * Zero is only the value before reading. fromJson throws when no amount is found, so a missing
   * amount can't pass for a free visit.
   */
  TotalAmount = 0;
  TotalAmountInString: string | null = null;
  PaymentMethod: string | null = null;

  /**
   * Fills a new instance key by key. The first reader that throws ends the read, so a caller gets
   * a complete ticket or an error, not a half-filled one.
   */
  static fromJson(json: unknown): VehicleList {
    const o = asObject(json, 'VehicleList');
    const v = new VehicleList();
    readFields(v, o, readInt, ['Id', 'TicketId']);
    readFields(v, o, readText, ['ReceiptNo', 'Name', 'CarPlate']);
    // The result is dropped on purpose of the check alone: a phone number of the wrong type still
    // fails the ticket, though the value is not kept.
    readText(o, 'PhoneNo');
    readFields(v, o, readText, ['Location', 'TicketStatus', 'QrContent', 'VehicleStatus']);
    readFields(v, o, readInt, ['TicketStatusId', 'VehicleStatusId']);
    v.CheckInTime = dateOrNow(o, 'CheckInTime');
    v.CheckOutTime = dateOrNull(o, 'CheckOutTime');
    v.Duration = readText(o, 'Duration');
    v.InvoiceNo = readText(o, 'InvoiceNo');
    v.InvoiceTime = dateOrNull(o, 'InvoiceTime');
    // The 'text' option lets a numeric text through, so '12.50' gives 12.5; the ids are read
    // without such an option.
    const amount = readNumber(o, 'TotalAmount', 'text');
    if (amount === null) throw new RecordReadError('TotalAmount', o.TotalAmount ?? null);
    v.TotalAmount = amount;
    v.TotalAmountInString = readText(o, 'TotalAmountInString');
    v.PaymentMethod = readText(o, 'PaymentMethod');
    return v;
  }
}

/** One of the member's cars with its current state and its tickets. */
export class VehicleGroupList {
  VehicleId: number | null = null;
  CarPlate: string | null = null;
  TicketStatusId: number | null = null;
  TicketStatus: string | null = null;
  Duration: string | null = null;
  VehicleStatusId: number | null = null;
  VehicleStatus: string | null = null;
  UpdatedDate: Date = new Date();
  /**
   * The field shares its name with the class of its elements. Inside fromJson the bare name still
   * means the class, as the field is reached only through g.
   */
  VehicleList: VehicleList[] = [];

  static fromJson(json: unknown): VehicleGroupList {
    const o = asObject(json, 'VehicleGroupList');
    const g = new VehicleGroupList();
    readFields(g, o, readInt, ['VehicleId', 'TicketStatusId', 'VehicleStatusId']);
    readFields(g, o, readText, ['CarPlate', 'TicketStatus', 'Duration', 'VehicleStatus']);
    g.UpdatedDate = dateOrNow(o, 'UpdatedDate');
    // An error in one ticket passes through here and fails the car, and with it the reply that
    // lists the car.
    g.VehicleList = readList(o, 'VehicleList', VehicleList.fromJson);
    return g;
  }
}

export class VehicleGroupListResult {
  Success: number | null = null;
  /**
   * Not read from the JSON: it stays null until a caller assigns it, and reading it early gives
   * null without an error.
   */
  result: string | null = null;
  Message: string | null = null;
  VehicleList: VehicleGroupList[] = [];

  static fromJson(json: unknown): VehicleGroupListResult {
    const o = asObject(json, 'VehicleGroupListResult');
    const r = new VehicleGroupListResult();
    r.Success = readInt(o, 'Success');
    r.Message = readText(o, 'Message');
    r.VehicleList = readList(o, 'VehicleList', VehicleGroupList.fromJson);
    return r;
  }
}

/**
 * Holds tickets directly, with no grouping by car, so its elements are VehicleList records and not
 * VehicleGroupList.
 */
export class VehicleListResult {
  Success: number | null = null;
  result: string | null = null;
  Message: string | null = null;
  VehicleList: VehicleList[] = [];

  static fromJson(json: unknown): VehicleListResult {
    const o = asObject(json, 'VehicleListResult');
    const r = new VehicleListResult();
    r.Success = readInt(o, 'Success');
    r.Message = readText(o, 'Message');
    r.VehicleList = readList(o, 'VehicleList', VehicleList.fromJson);
    return r;
  }
}

export class VehicleSingleResult {
  Success: number | null = null;
  /**
   * Null marks "not set yet". The setter takes only a string, so once set it does not go back to
   * that state.
   */
  private resultText: string | null = null;
  Vehicle: VehicleList | null = null;

  /** Set by the operation on every outcome; reading it before then is a programming error. */
  get result(): string {
    if (this.resultText === null) throw new Error('The result text of the ticket is not set yet');
    return this.resultText;
  }

  set result(value: string) {
    this.resultText = value;
  }

  static fromJson(json: unknown): VehicleSingleResult {
    const o = asObject(json, 'VehicleSingleResult');
    const r = new VehicleSingleResult();
    r.Success = readInt(o, 'Success');
    // Message is checked for its type but not kept, so a caller can't get it from this record.
    readText(o, 'Message');
    // A reply without a ticket leaves Vehicle null and does not fail, so callers must test it
    // whatever Success says.
    r.Vehicle = readObject(o, 'Vehicle', VehicleList.fromJson);
    return r;
  }
}
