import type { JsonObject } from '../json';
import { requireObject, text } from './strictJson';

/** A visitor without a card, identified for gift redemption; kept under "NonTesseraInfo". */
export class NonTesseraLoginModal {
  constructor(
    public name: string | null = null,
    public identity: string | null = null,
    /** International form. */
    public mobileNumber: string | null = null,
    public emailAddress: string | null = null,
  ) {}

  static fromJson(json: unknown): NonTesseraLoginModal {
    const o = requireObject(json, 'NonTesseraLoginModal');
    // The stored key is spelled with three s.
    return new NonTesseraLoginModal(text(o, 'name'), text(o, 'identity'), text(o, 'mobileNumber'), text(o, 'emailAddresss'));
  }

  toJson(): JsonObject {
    return { name: this.name, identity: this.identity, mobileNumber: this.mobileNumber, emailAddresss: this.emailAddress };
  }
}
