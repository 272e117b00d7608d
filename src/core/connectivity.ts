// The connectivity check every legacy operation asks before its first attempt.

import { analyticsPort } from '../platform/analytics';
import { HttpSocketError, HttpTimeoutError, httpPort } from '../platform/http';
import { config } from './config';

/** Always yes: the operations find out about the network from their own exchange. */
export async function checkConnection(): Promise<boolean> {
  return true;
}

/** The failure text for a no from the connectivity check. */
export async function checkInternetConnection(): Promise<string> {
  return (await checkGoogleConnection()) ? 'Something went wrong' : 'No Connection';
}

/** A plain GET of the public reachability address; yes only on status 200. */
export async function checkGoogleConnection(): Promise<boolean> {
  try {
    const res = await httpPort.get().send({ method: 'GET', url: config().REACHABILITY_PROBE_URL, timeoutMs: 5000 });
    return res.status === 200;
  } catch (e) {
    if (!(e instanceof Error)) throw e;
    const exception = e instanceof HttpTimeoutError ? 'timeout' : e instanceof HttpSocketError ? 'socket' : 'other';
    void analyticsPort.get().logEvent('checkGoogle', { exception });
    return false;
  }
}
