import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import type { EndpointName } from '../../core/endpoints';
import { ApplyKid } from '../records/kids/kidsRecords';
import { cardRenewal, reportLostCard } from './cards';
import { applyShopperSupplementaries } from './childrenCards';
import { getSpecialDeals } from './deals';
import { checkExistIdentityUser, checkIfICExist, checkIfPassportExist } from './identityChecks';
import { resetNewPassword } from './loginPin';
import { getReferralInfo } from './membership';
import { requestOTPByMobile, requestOTPWithoutSMS, verifyOTP, verifyOTPByMobile } from './oneTimeCodes';
import { updateShopperProfile } from './profileUpdate';
import { getAllSecurityPhase, updateSecurityPhase } from './securityImage';
import { getBookingOpt, getKioskMerchnats } from './shopperLookups';
import { getTransferLog } from './transferNotices';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

type Method = 'get' | 'put' | 'post';
type Op = [string, Method, EndpointName, string, () => Promise<string | null>];

// Each operation's own result text, however it carries it.
const OPERATIONS: Op[] = [
  ['requestOTPWithoutSMS', 'get', 'URL_VESSA_REQUEST_OTP_WITHOUT_SMS', '', async () => (await requestOTPWithoutSMS('S1')).result],
  ['requestOTPByMobile', 'get', 'URL_REQUEST_OTP_BY_MOBILE', ':m', () => requestOTPByMobile('0123')],
  ['verifyOTPByMobile', 'get', 'URL_VERIFY_OTP_BY_MOBILE', ':m/:c', () => verifyOTPByMobile('0123', '1')],
  ['verifyOTP', 'post', 'URL_VESSA_VERIFY_OTP', '', async () => (await verifyOTP('6018000001', '1', 'S1001')).result],
  ['resetNewPassword', 'post', 'URL_REQUEST_NEW_PIN', '', async () => (await resetNewPassword('1', '2', '3')).result],
  ['getAllSecurityPhase', 'get', 'URL_SECURITY_PHASE_URL', '', async () => (await getAllSecurityPhase()).result],
  [
    'updateSecurityPhase',
    'put',
    'URL_SET_SECURITY_PHRASE',
    '',
    async () => (await updateSecurityPhase(null, { shopperId: 'S1001' })).result,
  ],
  ['checkIfPassportExist', 'get', 'URL_IS_PASSPORT_EXIST', ':n', () => checkIfPassportExist('A1')],
  ['checkIfICExist', 'get', 'URL_IS_IC_EXIST', ':n', () => checkIfICExist('900101-14-5678')],
  ['checkExistIdentityUser', 'get', 'URL_IS_USER_EXIST', ':n', async () => (await checkExistIdentityUser('A1')).result],
  [
    'updateShopperProfile',
    'put',
    'URL_UPDATE_SHOPPER_INFO',
    '',
    async () =>
      (
        await updateShopperProfile({
          address1: 'a',
          address2: 'b',
          address3: 'c',
          city: 'd',
          emailAddress: 'e',
          photo: '',
          mobileNumber: '0123',
          postcode: '1',
          state: 's',
        })
      ).result,
  ],
  ['getReferralInfo', 'get', 'URL_GET_REFERRAL_INFO', '', async () => (await getReferralInfo()).Result],
  ['cardRenewal', 'put', 'URL_TESSERA_RENEW', '', async () => (await cardRenewal('Regal', '6018000001', '1')).result],
  ['reportLostCard', 'put', 'URL_TESSERA_REPLACEMENT', '', async () => (await reportLostCard('Regal', '6018000001')).result],
  [
    'applyShopperSupplementaries',
    'put',
    'URL_APPLY_SHOPPER_SUPPLEMENTARIES',
    '',
    async () => (await applyShopperSupplementaries(new ApplyKid())).result,
  ],
  ['getSpecialDeals', 'get', 'URL_GET_SPECIAL_DEALS', '', async () => (await getSpecialDeals(false, false)).result],
  ['getBookingOpt', 'get', 'URL_GET_BOOKING_URL', '', async () => (await getBookingOpt()).result],
  ['getKioskMerchnats', 'get', 'URL_KIOSK_MERCHANTS', '', async () => (await getKioskMerchnats()).result],
  ['getTransferLog', 'get', 'URL_GET_TRANSFER_LOG', '', async () => (await getTransferLog('-', '0')).result],
];

describe('the template failures of each operation', () => {
  it.each(OPERATIONS)('%s reports a broken connection', async (_n, method, name, suffix, call) => {
    signInAs('6018000001');
    spy(method, name, suffix, socketFailure);
    expect(await call()).toBe('Sorry, we are unable to connect now. Please try again');
  });

  it.each(OPERATIONS)('%s reports a device the service refused', async (_n, method, name, suffix, call) => {
    signInAs('6018000001');
    spy(method, name, suffix, () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 403 }));
    expect(await call()).toBe('Invalid Device Id');
  });
});
