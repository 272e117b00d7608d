// Requests that carry a PIN, a card number or identity pictures leave no trace of their body
// on the device: not on the console, in the crash log, in analytics or in the network-call log.

import { afterEach, describe, expect, it } from 'vitest';
import { sandboxServer } from '../../../sandbox/serve/node';
import { requestBodies, writtenWhile } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { failTransport } from '../../../sandbox/kit/walletKit';
import { SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { secureStorePort } from '../../platform/secureStore';
import { UploadEKYCImage } from '../records/application/uploadEKYC';
import { ApplyKid } from '../records/kids/kidsRecords';
import { PaymentRequest } from '../records/scanpay/paymentRequest';
import { redeemGiftCard } from '../shopper/cards';
import { applyShopperSupplementaries } from '../shopper/childrenCards';
import { resetLoginPin } from '../shopper/loginPin';
import { updateShopperProfile } from '../shopper/profileUpdate';
import { uploadEKYCImage } from './ekyc';
import { updatePaymentPin, verifyPaymentPIN } from './paymentPin';
import { sendPaymentLog } from './payments';
import { generateShopperQR } from './qrStrings';
import { redeemEVoucher } from './vouchers';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Fixed picture texts, distinct from each other, so a match in the captured output shows which
 * picture got there.
 */
const FACE = 'RkFDRS1QSUNUVVJFLTAwMQ==';
const ID_FRONT = 'SUQtRlJPTlQtUElDVFVSRQ==';

/**
 * Makes ten calls one after another and ignores their results, because what counts is the trace
 * they leave. It also has to run to the end when the transport fails, so these calls must report a
 * failure as a result and not throw.
 */
async function runSensitiveOperations(): Promise<void> {
  // This call takes the shopper id and PIN already joined, while generateShopperQR below takes the
  // bare PIN and joins them itself.
  await verifyPaymentPIN('S1001/654321');
  await generateShopperQR('654321');
  await redeemEVoucher('501', '000123');
  await sendPaymentLog(new PaymentRequest({ MerchantId: 'M2001', CardNumber: '6018000001', TotalFee: '1.00', IsPreValidation: true }));
  await redeemGiftCard('7700000001', '111222');
  await updateShopperProfile({
    address1: '1 Jalan',
    address2: '',
    address3: '',
    city: 'KL',
    emailAddress: 'a@b.example',
    photo: '',
    mobileNumber: '0123456789',
    postcode: '50000',
    state: 'Selangor',
  });
  // The child's two PINs differ from each other and from the PINs used elsewhere here, so a failed
  // check names the exact value that was written.
  const kid = Object.assign(new ApplyKid(), {
    fullName: 'Kid',
    dob: new Date(0),
    loginPin: '135790',
    paymentPin: '975310',
    parentShopperId: 'S1001',
  });
  await applyShopperSupplementaries(kid);
  await uploadEKYCImage(new UploadEKYCImage('S1001', 'Member', FACE, ID_FRONT, ID_FRONT));
  await resetLoginPin('864200');
  await updatePaymentPin('246802');
}

// Listeners on the sandbox server's events would otherwise stay on and carry over into the next
// outcome.
afterEach(() => sandboxServer.events.removeAllListeners());

describe('request bodies with PINs, card numbers or pictures', () => {
  // A failed call takes other branches than an answered one, so the three outcomes are run
  // separately.
  it.each(['answered', 'timeout', 'socket'] as const)(
    'are kept out of every log when %s',
    async (outcome) => {
      signInAs('6018000001');
      await secureStorePort.get().set(SecureKeys.paymentPin, '654321');
      await secureStorePort.get().set(SecureKeys.loginPin, getActionOpenSSLModExpEnc('123456'));
      const bodies = requestBodies();
      const written = await writtenWhile(async () => {
        // The failure is set up after sign-in and the stored PINs, so it affects the calls under
        // test and not their preparation.
        if (outcome !== 'answered') failTransport(outcome);
        await runSensitiveOperations();
      });
      // Guards against an empty pass: with no bodies captured, the loop below would search for the
      // fixed values alone. Ten matches the ten calls. The failing outcomes are left out, as their
      // requests need not reach the server.
      if (outcome === 'answered') expect(bodies.length).toBeGreaterThanOrEqual(10);
      // Whole bodies are searched for too, which catches a logged request whose PIN is encrypted
      // and so would not match the plain digits. An empty string in this list would fail the test,
      // since every text contains it.
      for (const secret of ['654321', '246802', '864200', '135790', '975310', '111222', '6018000001', FACE, ID_FRONT, ...bodies]) {
        expect(written).not.toContain(secret);
      }
    },
    20_000,
  );
});
