// The valet service's records: one ticket, one car with its tickets, and the three replies.
// A present value of another type than its field's fails the read.

import type { JsonObject } from '../../../core/json';
import { int, numberFromText, object, objectList, RecordReadError, requireObject, text } from '../../../core/records/strictJson';
import { Utility } from '../../../core/Utility';

/** A service date; missing or null gives the time of reading. */
const dateOrNow = (o: JsonObject, key: string) => Utility.parseDotNetDateTime(text(o, key));
const dateOrNull = (o: JsonObject, key: string) => (text(o, key) === null ? null : Utility.parseDotNetDateTime(text(o, key)));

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
  CheckInTime: Date = new Date();
  CheckOutTime: Date | null = null;
  Duration: string | null = null;
  InvoiceNo: string | null = null;
  InvoiceTime: Date | null = null;
  TotalAmount = 0;
  TotalAmountInString: string | null = null;
  PaymentMethod: string | null = null;

  static fromJson(json: unknown): VehicleList {
    const o = requireObject(json, 'VehicleList');
    const v = new VehicleList();
    v.Id = int(o, 'Id');
    v.TicketId = int(o, 'TicketId');
    v.ReceiptNo = text(o, 'ReceiptNo');
    v.Name = text(o, 'Name');
    v.CarPlate = text(o, 'CarPlate');
    text(o, 'PhoneNo');
    v.Location = text(o, 'Location');
    v.TicketStatusId = int(o, 'TicketStatusId');
    v.TicketStatus = text(o, 'TicketStatus');
    v.QrContent = text(o, 'QrContent');
    v.VehicleStatusId = int(o, 'VehicleStatusId');
    v.VehicleStatus = text(o, 'VehicleStatus');
    v.CheckInTime = dateOrNow(o, 'CheckInTime');
    v.CheckOutTime = dateOrNull(o, 'CheckOutTime');
    v.Duration = text(o, 'Duration');
    v.InvoiceNo = text(o, 'InvoiceNo');
    v.InvoiceTime = dateOrNull(o, 'InvoiceTime');
    const amount = numberFromText(o, 'TotalAmount');
    if (amount === null) throw new RecordReadError('TotalAmount', o.TotalAmount ?? null);
    v.TotalAmount = amount;
    v.TotalAmountInString = text(o, 'TotalAmountInString');
    v.PaymentMethod = text(o, 'PaymentMethod');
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
  VehicleList: VehicleList[] = [];

  static fromJson(json: unknown): VehicleGroupList {
    const o = requireObject(json, 'VehicleGroupList');
    const g = new VehicleGroupList();
    g.VehicleId = int(o, 'VehicleId');
    g.CarPlate = text(o, 'CarPlate');
    g.TicketStatusId = int(o, 'TicketStatusId');
    g.TicketStatus = text(o, 'TicketStatus');
    g.Duration = text(o, 'Duration');
    g.VehicleStatusId = int(o, 'VehicleStatusId');
    g.VehicleStatus = text(o, 'VehicleStatus');
    g.UpdatedDate = dateOrNow(o, 'UpdatedDate');
    g.VehicleList = objectList(o, 'VehicleList', VehicleList.fromJson);
    return g;
  }
}

export class VehicleGroupListResult {
  Success: number | null = null;
  result: string | null = null;
  Message: string | null = null;
  VehicleList: VehicleGroupList[] = [];

  static fromJson(json: unknown): VehicleGroupListResult {
    const o = requireObject(json, 'VehicleGroupListResult');
    const r = new VehicleGroupListResult();
    r.Success = int(o, 'Success');
    r.Message = text(o, 'Message');
    r.VehicleList = objectList(o, 'VehicleList', VehicleGroupList.fromJson);
    return r;
  }
}

export class VehicleListResult {
  Success: number | null = null;
  result: string | null = null;
  Message: string | null = null;
  VehicleList: VehicleList[] = [];

  static fromJson(json: unknown): VehicleListResult {
    const o = requireObject(json, 'VehicleListResult');
    const r = new VehicleListResult();
    r.Success = int(o, 'Success');
    r.Message = text(o, 'Message');
    r.VehicleList = objectList(o, 'VehicleList', VehicleList.fromJson);
    return r;
  }
}

export class VehicleSingleResult {
  Success: number | null = null;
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
    const o = requireObject(json, 'VehicleSingleResult');
    const r = new VehicleSingleResult();
    r.Success = int(o, 'Success');
    text(o, 'Message');
    r.Vehicle = object(o, 'Vehicle', VehicleList.fromJson);
    return r;
  }
}
