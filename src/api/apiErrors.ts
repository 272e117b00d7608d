// Normalised errors of the newer clients, and the one text a screen shows for any error.

import { HttpSocketError, HttpTimeoutError } from '../platform/http';
import { ApiException } from './ApiException';

/** No complete reply within the time limit. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    readonly durationMs: number | null = null,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** The HTTP client could not complete the exchange (connection failed or broke). */
export class ClientException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClientException';
  }
}

/** A failure below HTTP. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** Text that could not be parsed (a body that is not JSON, for one). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const isTimeout = (e: unknown) => e instanceof TimeoutException || e instanceof HttpTimeoutError;
// The HTTP layer's socket failure counts as a client error and a socket error at once.
const isClientError = (e: unknown) => e instanceof ClientException || e instanceof HttpSocketError;
const isSocketError = (e: unknown) => e instanceof SocketException || e instanceof HttpSocketError;
const isFormatError = (e: unknown) => e instanceof FormatException || e instanceof SyntaxError;
const isPlainError = (e: unknown) => e instanceof Error && e.constructor === Error;

/** How an error reads as text: a plain error as "Exception: <message>", others their own way. */
export function errorText(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  if (isPlainError(e)) return `Exception: ${(e as Error).message}`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

const NOT_LOGGED_IN = 'Current user did not login to the application';
const HOST_LOOKUP = 'Failed host lookup:';

/** Raises the normalised form of any error a newer operation caught; it never returns. */
export function handleThrowError(error: unknown): never {
  if (error === null || error === undefined) throw new Error('Unknown Error');
  const text = errorText(error);
  if (text.includes(NOT_LOGGED_IN)) throw new Error('Please login first.');
  if (text.includes(HOST_LOOKUP)) throw new Error('Failed to connect to the server.');
  if (error instanceof ApiException) throw error;
  if (isTimeout(error)) {
    const limit = error instanceof TimeoutException ? error.durationMs : null;
    throw new TimeoutException('Connection Timeout.', limit);
  }
  if (isClientError(error)) {
    if ((error as Error).message.includes('Software caused connection abort')) {
      throw new ClientException('Connection interrupted. Please try again.');
    }
    throw error;
  }
  if (isSocketError(error)) throw new SocketException('No Internet Connection.');
  if (isFormatError(error)) throw new FormatException('Server is offline or not available now, please try again later.');
  throw error;
}

/** The one text to show for an error; never throws. */
export function getPlainErrorMessage(error: unknown): string {
  if (error === null || error === undefined) return 'Unknown Error';
  const text = errorText(error);
  if (text.includes(NOT_LOGGED_IN)) return 'Please login first.';
  if (text.includes(HOST_LOOKUP)) return 'Failed to connect to the server.';
  if (error instanceof ApiException) return error.message;
  if (isTimeout(error) || isSocketError(error) || isClientError(error) || isFormatError(error)) return (error as Error).message;
  return text.replaceAll('Exception: ', '');
}
