// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReporterPort, type MemoryCrashReporter } from '../platform/analytics';
import { HttpInsecureError, HttpSocketError, HttpTimeoutError } from '../platform/http';
import { filterError, installErrorHandlers, NetworkImageLoadException, reportError, type ErrorDetails } from './errorFilter';

/**
 * The library name under which a 404 counts as a picture failure. The same code from 'widgets
 * library' is still suppressed, but by the general text rule and with the error's own message.
 */
const image = 'image resource service';
/**
 * Looks the reporter up at each call. The cast relies on the in-memory reporter being the one
 * installed.
 */
const crashes = () => (crashReporterPort.get() as MemoryCrashReporter).records;

describe('error filter', () => {
  // Each row holds a name, the error details and the exact decision. The wording of a suppression
  // shows which rule caught the error, so a change in the order of the rules can fail a row even
  // when the error stays suppressed. In the reported rows fatal follows silent: true when silent
  // is set, false when it is absent.
  it.each<[string, ErrorDetails, ReturnType<typeof filterError>]>([
    [
      'a picture that failed to load',
      { exception: new NetworkImageLoadException('/a.png') },
      { suppressed: 'Suppressed NetworkImageLoadException' },
    ],
    ['a request that timed out', { exception: new HttpTimeoutError('/x') }, { suppressed: 'Suppressed HttpException' }],
    ['a refused plain-HTTP request', { exception: new HttpInsecureError('/x') }, { suppressed: 'Suppressed HttpException' }],
    ['a dropped connection', { exception: new HttpSocketError('/x') }, { suppressed: 'Suppressed SocketException' }],
    ['a fetch that could not connect', { exception: new TypeError('Failed to fetch') }, { suppressed: 'Suppressed SocketException' }],
    [
      'a picture service 404 as a word',
      { exception: new Error('status 404 at host'), library: image },
      { suppressed: 'Suppressed cachedNetworkImage Exception' },
    ],
    // 502 is not one of the four codes, but its text names a failed HTTP request.
    [
      'a picture service 502 that names a failed request',
      { exception: new Error('502: HTTP request failed'), library: image },
      { suppressed: 'Suppressed error: Error: 502: HTTP request failed' },
    ],
    // 4040 holds 404 only inside a longer number: rule 4 misses, the text rule still catches it.
    [
      '404 inside a longer number',
      { exception: new Error('code 4040'), library: image },
      { suppressed: 'Suppressed error: Error: code 4040' },
    ],
    [
      'a 404 outside the picture service',
      { exception: new Error('got 404'), library: 'widgets library' },
      { suppressed: 'Suppressed error: Error: got 404' },
    ],
    ['any other error, not silent', { exception: new RangeError('bad index') }, { report: { fatal: false } }],
    ['any other error, silent', { exception: new RangeError('bad index'), silent: true }, { report: { fatal: true } }],
    [
      'a 502 from the picture service with no other hint',
      { exception: new Error('status 502'), library: image },
      { report: { fatal: false } },
    ],
  ])('%s', (_name, details, decision) => expect(filterError(details)).toEqual(decision));

  it('records only what no rule suppresses', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    reportError({ exception: new HttpSocketError('/x') });
    reportError({ exception: new Error('boom'), silent: true });
    // The socket error leaves no record and the second error leaves one, with its string form as
    // the message. An exact match also needs the reporter to be empty when the test starts.
    expect(crashes()).toEqual([{ message: 'Error: boom', fatal: true, reason: undefined }]);
  });
});

describe('guarded run', () => {
  // Starts as a function that does nothing, so the clean-up can run even if the handlers were
  // never installed.
  let remove: () => void = () => undefined;
  // The handlers sit on the shared window and would otherwise also receive the events of later
  // tests.
  afterEach(() => remove());

  it('records uncaught rejections as non-fatal and passes failed pictures through the filter', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    remove = installErrorHandlers(window);
    // Built by hand, so no promise is really rejected and the test runner does not report an
    // unhandled rejection of its own.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error('lost') });
    window.dispatchEvent(rejection);
    const img = document.createElement('img');
    // An error event on an image does not bubble. A listener on the window can see it only in the
    // capture phase, and only while the image is in the document, so it is attached before the
    // event is sent.
    document.body.append(img);
    img.dispatchEvent(new Event('error'));
    img.remove();
    // The one record is the rejection; the failed picture was suppressed and adds none.
    expect(crashes()).toEqual([{ message: 'Error: lost', fatal: false, reason: undefined }]);
  });
});
