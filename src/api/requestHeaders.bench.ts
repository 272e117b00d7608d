/*
 * Times the building of one request's default headers, and apart from it the RSA token, so the
 * token's share of the total can be seen.
 */
import { bench, describe } from 'vitest';
import { addDefaultHeader, mapHeader } from '../core/requestHeaders';
import { getActionOpenSSLModExpEnc } from '../core/rsa';
import { installMemoryPlatform } from '../platform/testing';

// Runs at module load, ahead of the warm-up, so both stay outside the timed functions.
installMemoryPlatform();
// The key is read once; keep that out of the per-request figure.
getActionOpenSSLModExpEnc('warm-up');

describe('one request header block', () => {
  bench('default headers with the RSA request token', async () => {
    mapHeader(await addDefaultHeader({ Authorization: 'Basic x', 'Content-Type': 'application/json;charset=UTF-8' }));
  });

  bench('the RSA request token alone', () => {
    getActionOpenSSLModExpEnc('vessa|sbx-wallet-secret-7f3a91c2|05032024090703045');
  });
});
