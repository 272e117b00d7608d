/*
 * Pushes error values through ApiException, handleThrowError and getPlainErrorMessage, and checks
 * the ABP envelope records alongside them. The large table chains the two functions: an input is
 * first raised in its normalised form, and that raised error, not the input, is then turned into
 * screen text. The remaining cases cover what the table cannot show, such as object identity, the
 * kept time limit and the removal of text prefixes.
 */
import { describe, expect, it } from 'vitest';
import { HttpSocketError, HttpTimeoutError } from '../platform/http';
import { AbpError, AbpResult } from './AbpResult';
import { ApiException } from './ApiException';
import { ClientException, FormatException, getPlainErrorMessage, handleThrowError, SocketException, TimeoutException } from './apiErrors';

/**
 * Expected as the details whenever the body yields no usable error; a well-formed error keeps its
 * own details, null included.
 */
const SERVER = 'Caught Error while calling the Server API';

describe('ApiException from a reply body', () => {
  // Columns are body, message, code and details. One bad field discards the whole error: a code of
  // 1.5 or numeric details loses the message "x" and gives "Unexpected Error" with 550. A body
  // that is not JSON gets a different message but the same code. In the second row the longer
  // message shrinks to the phrase it contains, while code 3 and details "d" survive.
  it.each([
    ['{"error":{"message":"Plate taken","code":7,"details":null}}', 'Plate taken', 7, null],
    ['{"error":{"message":"Oops: Site Under Construction today","code":3,"details":"d"}}', 'Site Under Construction', 3, 'd'],
    ['<html>502</html>', 'Unexpected server response format', 550, SERVER],
    ['Failed to update action log', 'Unexpected server response format', 550, SERVER],
    ['{"error":{"message":"no code"}}', 'Unexpected Error', 550, SERVER],
    ['{"error":{"message":"x","code":1.5}}', 'Unexpected Error', 550, SERVER],
    ['{"error":{"message":"x","code":1,"details":5}}', 'Unexpected Error', 550, SERVER],
    ['[1,2]', 'Unexpected Error', 550, SERVER],
    ['{"result":null}', 'Unexpected Error', 550, SERVER],
  ])('%s', (body, message, code, details) => {
    const e = new ApiException(body);
    expect([e.message, e.code, e.details]).toEqual([message, code, details]);
  });

  it('has a fixed-text form', () => {
    expect([ApiException.message().message, ApiException.message().code]).toEqual(['Error', 500]);
    expect(ApiException.message('RSVP not found').message).toBe('RSVP not found');
    // The text form is the bare message, without the "Error: " prefix that the built-in toString
    // would add.
    expect(String(ApiException.message('RSVP not found'))).toBe('RSVP not found');
  });
});

/**
 * Hands back what handleThrowError throws, so a test can inspect it as a value.
 */
function raised(e: unknown): unknown {
  try {
    handleThrowError(e);
  } catch (thrown) {
    return thrown;
  }
  // Stands outside the try block, so a normal return fails the test instead of being caught and
  // mistaken for the raised error.
  throw new Error('handleThrowError returned');
}

describe('error normalisation and the text a screen shows', () => {
  // Named here because the same instances serve as input and supply the expected message, which
  // keeps the table free of the HTTP layer's own wording.
  const socket = new HttpSocketError('http://x');
  const client = new ClientException('Connection closed before full header was received');
  const other = new TypeError('x is undefined');

  // Columns are name, input, raised class, raised message and shown text. The host lookup row
  // expects a replacement because the text checks run before the ApiException check. The last two
  // columns differ only for the TypeError, whose name errorText puts in front; a plain error gets
  // "Exception: " there, which is stripped again.
  it.each([
    ['no error', null, Error, 'Unknown Error', 'Unknown Error'],
    ['not signed in', new Error('Current user did not login to the application'), Error, 'Please login first.', 'Please login first.'],
    [
      'host lookup inside an ApiException',
      ApiException.message('Failed host lookup: api'),
      Error,
      'Failed to connect to the server.',
      'Failed to connect to the server.',
    ],
    ['an ApiException', ApiException.message('Card blocked'), ApiException, 'Card blocked', 'Card blocked'],
    ['a time-out', new HttpTimeoutError('http://x'), TimeoutException, 'Connection Timeout.', 'Connection Timeout.'],
    [
      'a connection abort',
      new ClientException('Software caused connection abort'),
      ClientException,
      'Connection interrupted. Please try again.',
      'Connection interrupted. Please try again.',
    ],
    ['another client error', client, ClientException, client.message, client.message],
    [
      'a pure socket error',
      new SocketException('Network is unreachable'),
      SocketException,
      'No Internet Connection.',
      'No Internet Connection.',
    ],
    ['the HTTP layer socket failure (client error first)', socket, HttpSocketError, socket.message, socket.message],
    [
      'a body that is not JSON',
      new SyntaxError('Unexpected token <'),
      FormatException,
      'Server is offline or not available now, please try again later.',
      'Server is offline or not available now, please try again later.',
    ],
    ['a plain error', new Error('Failed to refresh'), Error, 'Failed to refresh', 'Failed to refresh'],
    ['any other error', other, TypeError, 'x is undefined', 'TypeError: x is undefined'],
  ])('%s', (_name, error, kind, raisedMessage, shown) => {
    const e = raised(error) as Error;
    // Subclasses pass this check too, so a row with Error does not by itself prove that a plain
    // Error was raised.
    expect(e).toBeInstanceOf(kind);
    expect(e.message).toBe(raisedMessage);
    expect(getPlainErrorMessage(e)).toBe(shown);
  });

  it('passes an ApiException and other errors on as the same object', () => {
    const api = ApiException.message('x');
    // toBe compares identity, so wrapping or copying the error would fail here. The plain object
    // reaches the final throw because it is no known error class and its text, "[object Object]",
    // matches no phrase.
    expect(raised(api)).toBe(api);
    const weird = { some: 'thing' };
    expect(raised(weird)).toBe(weird);
  });

  it('keeps the time limit of a time-out', () => {
    // The time-out is raised as a new object with a fixed message, so the limit survives only
    // because it is copied over.
    expect((raised(new TimeoutException('slow', 10_000)) as TimeoutException).durationMs).toBe(10_000);
  });

  it('shows a plain error without its "Exception: " prefix, and a thing without a message as text', () => {
    // errorText first makes this "Exception: Exception: nested"; both prefixes must go, not just
    // the first.
    expect(getPlainErrorMessage(new Error('Exception: nested'))).toBe('nested');
    expect(getPlainErrorMessage('just text')).toBe('just text');
  });
});

describe('ABP envelope', () => {
  it('reads an envelope with only "success"', () => {
    const r = AbpResult.fromJson({ success: true }, String);
    expect([r.result, r.success, r.error]).toEqual([null, true, null]);
  });

  it('truncates a fractional error code and leaves a missing message absent', () => {
    // 3.9 becomes 3, so the code is cut off and not rounded to 4.
    const r = AbpResult.fromJson({ error: { code: 3.9 } }, String);
    expect(r.error?.toJson()).toEqual({ code: 3, message: null });
  });

  it('applies the result reader', () => {
    expect(AbpResult.fromJson({ result: { n: 2 } }, (j) => (j as { n: number }).n * 2).result).toBe(4);
  });

  it('compares by value and hashes equal values alike', () => {
    const a = new AbpError(1, 'm');
    expect(a.equals(new AbpError(1, 'm'))).toBe(true);
    expect(a.hashCode).toBe(new AbpError(1, 'm').hashCode);
    expect(a.equals(new AbpError(2, 'm'))).toBe(false);
    // The two results hold separate arrays and objects, so they are equal only if the comparison
    // goes down into the payload.
    const r1 = AbpResult.fromJson({ result: [{ x: 1 }], success: true, error: { code: 1 } }, (j) => j);
    const r2 = AbpResult.fromJson({ result: [{ x: 1 }], success: true, error: { code: 1 } }, (j) => j);
    expect(r1.equals(r2)).toBe(true);
    expect(r1.hashCode).toBe(r2.hashCode);
    expect(r1.equals(AbpResult.fromJson({ result: [{ x: 2 }], success: true }, (j) => j))).toBe(false);
  });
});
