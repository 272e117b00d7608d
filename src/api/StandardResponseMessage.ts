import { lenient } from '../core/json';

const { asObject, readInt, readText } = lenient;

/** The generic result of legacy operations that have no record of their own. */
export class StandardResponseMessage<T = unknown> {
  constructor(
    public success: number | null = null,
    public result: string | null = null,
    public message: string | null = null,
    public object: T | null = null,
  ) {}

  /** Reads only "Success" and "Message"; the operation sets the result text and payload. */
  static fromJson<T = unknown>(json: unknown): StandardResponseMessage<T> {
    const o = asObject(json);
    return new StandardResponseMessage<T>(readInt(o, 'Success'), null, readText(o, 'Message'));
  }

  toJson(): { success: number | null; result: string | null; message: string | null; object: T | null } {
    return { success: this.success, result: this.result, message: this.message, object: this.object };
  }

  toString(): string {
    return `StandardResponseMessage: ${this.success}/${this.result ?? ''}/${this.message ?? ''}`;
  }
}
