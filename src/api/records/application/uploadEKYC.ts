// The identity-picture upload: the body with the pictures as Base64, and the reply
// with what the service read from the document.

import { type JsonObject, lenient } from '../../../core/json';

const { asObject, readInt, readText } = lenient;

export class UploadEKYCImage {
  constructor(
    public ShopperId: string | null,
    public ShopperName: string,
    public FaceBase64String: string,
    public IDCardFrontBase64String: string,
    public IDCardBackBase64String: string,
  ) {}

  toJson(): JsonObject {
    return {
      ShopperId: this.ShopperId,
      ShopperName: this.ShopperName,
      FaceBase64String: this.FaceBase64String,
      IDCardFrontBase64String: this.IDCardFrontBase64String,
      IDCardBackBase64String: this.IDCardBackBase64String,
    };
  }

  /** Never the pictures themselves: they identify the member. */
  toString(): string {
    return `UploadEKYCImage(${this.ShopperId ?? ''})`;
  }
}

const TEXT_KEYS = ['Address1', 'Address2', 'Address3', 'Citizenship', 'Gender', 'Name', 'NewICOrPassportNo', 'Result', 'State'] as const;

export class UploadEKYCResult {
  Address1 = '';
  Address2 = '';
  Address3 = '';
  Citizenship = '';
  Gender = '';
  KYCId = 0;
  Name = '';
  NewICOrPassportNo = '';
  Result = '';
  State = '';

  static withResult(result: string): UploadEKYCResult {
    const r = new UploadEKYCResult();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): UploadEKYCResult {
    const o = asObject(json);
    const r = new UploadEKYCResult();
    for (const k of TEXT_KEYS) r[k] = readText(o, k) ?? '';
    r.KYCId = readInt(o, 'KYCId') ?? 0;
    return r;
  }

  toJson(): JsonObject {
    return {
      Address1: this.Address1,
      Address2: this.Address2,
      Address3: this.Address3,
      Citizenship: this.Citizenship,
      Gender: this.Gender,
      KYCId: this.KYCId,
      Name: this.Name,
      NewICOrPassportNo: this.NewICOrPassportNo,
      Result: this.Result,
      State: this.State,
    };
  }
}
