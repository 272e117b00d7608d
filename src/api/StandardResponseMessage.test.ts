/*
 * Pins the JSON shape of two reply models: which keys are read, and what is written back and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { RefreshTokenDto } from './RefreshTokenDto';
import { StandardResponseMessage } from './StandardResponseMessage';

describe('StandardResponseMessage', () => {
  it('reads only "Success" and "Message"; the result text waits for the operation', () => {
    // The body's own Result is ignored, so `result` stays null until it is assigned below.
    const m = StandardResponseMessage.fromJson({ Success: 1, Message: 'OK', Result: 'Success' });
    expect(m.toJson()).toEqual({ success: 1, result: null, message: 'OK', object: null });
    expect(Object.keys(m.toJson())).toEqual(['success', 'result', 'message', 'object']);
    m.result = 'Success';
    expect(String(m)).toBe('StandardResponseMessage: 1/Success/OK');
  });

  // Checks only that odd input does not throw; the values read from it are not asserted.
  it.each([null, 'text', [1], { Success: 'x', Message: 3 }])('reads %j without failing', (json) => {
    expect(() => StandardResponseMessage.fromJson(json)).not.toThrow();
  });
});

describe('RefreshTokenDto', () => {
  it('round-trips its three keys in order', () => {
    const json = { ErrorMessage: null, NewJWT: 't', NewJWTGuid: 'g' };
    expect(RefreshTokenDto.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores key order, so the order needs this separate check; an empty reply must still
    // yield all three keys.
    expect(Object.keys(RefreshTokenDto.fromJson({}).toJson())).toEqual(['ErrorMessage', 'NewJWT', 'NewJWTGuid']);
  });
});
