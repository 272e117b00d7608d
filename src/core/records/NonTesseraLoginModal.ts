import { type JsonObject, strict } from '../json';

const { asObject, readText } = strict;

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
    const o = asObject(json, 'NonTesseraLoginModal');
    // The stored key is spelled with three s.
    return new NonTesseraLoginModal(
      readText(o, 'name'),
      readText(o, 'identity'),
      readText(o, 'mobileNumber'),
      readText(o, 'emailAddresss'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, identity: this.identity, mobileNumber: this.mobileNumber, emailAddresss: this.emailAddress };
  }
}
