import { Utility } from '../Utility';
import { type JsonObject, mapText, readCamelFields, strict } from '../json';

const { asObject, readInt, readNumber, readText } = strict;

/** One parking season pass of the member record. */
export class CMOSParkingSeasonPass {
  buildingId: number | null = null;
  isActivation: boolean | null = false;
  canRenew: boolean | null = false;
  carPlate: string | null = null;
  /** As sent; its leading "yyyy-MM-dd" is the expiry the pages show. */
  endDate: string | null = null;
  merchantId: string | null = null;
  message: string | null = null;
  monthlyCost: number | null = 0;
  name: string | null = null;
  /** The amount a renewal charges. */
  price: number | null = 0;
  seasonPassId: number | null = null;
  seasonPassName: string | null = null;
  siteName: string | null = null;
  startDate: string | null = null;
  validFrom: Date | null = null;
  validTo: Date | null = null;

  static fromJson(json: unknown): CMOSParkingSeasonPass {
    const o = asObject(json, 'ParkingSeasonPasses');
    const p = new CMOSParkingSeasonPass();
    p.buildingId = readInt(o, 'BuildingId');
    // The two flags never fail the read: anything that is not a yes counts as no.
    p.isActivation = typeof o.IsActivation === 'boolean' ? o.IsActivation : o.IsActivation === 1;
    p.canRenew = typeof o.CanRenew === 'boolean' ? o.CanRenew : false;
    // Members' records send "Carplate"; a pass this app wrote back carries "CarPlate".
    p.carPlate = readText(o, 'Carplate') ?? readText(o, 'CarPlate');
    p.endDate = readText(o, 'EndDate');
    p.merchantId = readText(o, 'MerchantID');
    readCamelFields(p, o, readText, ['Message', 'Name', 'SeasonPassName', 'SiteName', 'StartDate']);
    readCamelFields(p, o, (j: JsonObject, k: string) => readNumber(j, k) ?? 0, ['MonthlyCost', 'Price']);
    p.seasonPassId = readInt(o, 'SeasonPassId');
    p.validFrom = Utility.parseDotNetDateTime(readText(o, 'ValidFrom'));
    p.validTo = Utility.parseDotNetDateTime(readText(o, 'ValidTo'));
    return p;
  }

  toJson(): JsonObject {
    return {
      BuildingId: this.buildingId,
      IsActivation: this.isActivation,
      CanRenew: this.canRenew,
      // Read from "Carplate", written as "CarPlate".
      CarPlate: this.carPlate,
      EndDate: this.endDate,
      MerchantID: this.merchantId,
      Message: this.message,
      MonthlyCost: this.monthlyCost,
      Name: this.name,
      Price: this.price,
      SeasonPassId: this.seasonPassId,
      SeasonPassName: this.seasonPassName,
      SiteName: this.siteName,
      StartDate: this.startDate,
      // Date-times: the JSON text carries the instant, the text form the device's clock.
      ValidFrom: this.validFrom,
      ValidTo: this.validTo,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
