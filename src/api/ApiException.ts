// The error the newer clients raise for a refused or failed call; its text is what the member sees.

const SERVER_DETAILS = 'Caught Error while calling the Server API';

export class ApiException extends Error {
  readonly details: string | null;
  readonly code: number;

  /** Reads the {"error": {"message", "code", "details"}} form of a failed reply's body; never throws. */
  constructor(body: string);
  constructor(body: string, fields: { message: string; details: string | null; code: number });
  constructor(body: string, fields?: { message: string; details: string | null; code: number }) {
    const f = fields ?? readBody(body);
    super(f.message);
    this.name = 'ApiException';
    this.details = f.details;
    this.code = f.code;
  }

  /** A fixed text of the operation's own, shown to the member as it is. */
  static message(text?: string | null): ApiException {
    return new ApiException('', { message: text || 'Error', details: SERVER_DETAILS, code: 500 });
  }

  override toString(): string {
    return this.message;
  }
}

function readBody(body: string): { message: string; details: string | null; code: number } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return { message: 'Unexpected server response format', details: SERVER_DETAILS, code: 550 };
  }
  const error =
    decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>).error : undefined;
  if (error !== null && typeof error === 'object' && !Array.isArray(error)) {
    const { message, code, details } = error as Record<string, unknown>;
    if (
      typeof message === 'string' &&
      Number.isInteger(code) &&
      (details === null || details === undefined || typeof details === 'string')
    ) {
      return {
        message: message.includes('Site Under Construction') ? 'Site Under Construction' : message,
        code: code as number,
        details: details ?? null,
      };
    }
  }
  return { message: 'Unexpected Error', details: SERVER_DETAILS, code: 550 };
}
