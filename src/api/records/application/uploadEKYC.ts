// The identity-picture upload: the body with the pictures as Base64, and the reply
// with what the service read from the document.

import { defineRecord, field, tableRecord } from '../../../core/defineRecord';
import { type JsonObject } from '../../../core/json';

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

const textOrEmpty = field.orDefault(field.text, '');

const UploadEKYCResultFields = defineRecord({
  Address1: textOrEmpty,
  Address2: textOrEmpty,
  Address3: textOrEmpty,
  Citizenship: textOrEmpty,
  Gender: textOrEmpty,
  KYCId: field.orDefault(field.int, 0),
  Name: textOrEmpty,
  NewICOrPassportNo: textOrEmpty,
  Result: textOrEmpty,
  State: textOrEmpty,
});

export class UploadEKYCResult extends tableRecord(UploadEKYCResultFields) {}
