/*
 * Checks how a member's profile is saved, directly and through the e-mail change that sends the
 * whole profile again. A spy records the PUT body, and where it has no reply of its own the
 * sandbox member takes or refuses the update. Side effects matter as much as the result: the
 * stored mobile number may change only on success, and the caller's member record takes the new
 * address once the save is accepted.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { memberById } from '../../../sandbox/world/world';
import { config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { saveMemberEmail, UNREADABLE_PHOTO, updateShopperProfile } from './profileUpdate';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/** A short update that only changes the mobile number the test is about. */
const plainUpdate = (mobileNumber: string) => ({
  address1: 'a',
  address2: 'b',
  address3: 'c',
  city: 'd',
  emailAddress: 'e@x.com',
  photo: '',
  mobileNumber,
  postcode: '1',
  state: 's',
});

/**
 * Reads the preference at each call, so it shows the value after the update under test.
 */
const storedMobile = () => preferencesPort.get().getString(PrefKeys.mobileNumber);

describe('updateShopperProfile', () => {
  it('sends the eighteen keys in order and the sandbox member takes them', async () => {
    signInAs('6018000001');
    const seen = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    // Months of a JavaScript Date count from zero, so new Date(1990, 2, 5) is sent as 1990-03-05.
    // The empty profession becomes null, and so do the extras left out here, such as country;
    // their keys are still sent.
    const r = await updateShopperProfile({
      address1: '1 Jalan A',
      address2: 'Taman B',
      address3: null,
      city: 'Shah Alam',
      emailAddress: 'new@example.com',
      photo: 'cGhvdG8=',
      mobileNumber: '+60 12-999 8888',
      postcode: '40000',
      state: 'Selangor',
      dob: new Date(1990, 2, 5),
      profession: '',
      incomeRange: 'Below RM 2,000',
      newNRICNumber: '900305-10-1234',
    });
    expect(r.result).toBe('Success');
    const body = JSON.parse(seen[0].body);
    expect(body).toEqual({
      Pin: config().profileUpdatePin,
      ShopperId: 'S1001',
      MobileNumber: '60129998888',
      Postcode: '40000',
      EmailAddress: 'new@example.com',
      MaillingAddress1: '1 Jalan A',
      MaillingAddress2: 'Taman B',
      MaillingAddress3: null,
      City: 'Shah Alam',
      State: 'Selangor',
      DOBFormatted: '1990-03-05',
      NewNRICNumber: '900305-10-1234',
      PassportNumber: null,
      Country: null,
      Profession: null,
      IncomeRange: 'Below RM 2,000',
      NatureBusiness: null,
      PhotoBase64String: 'cGhvdG8=',
    });
    // `toEqual` ignores key order, so Pin's place at the front needs its own check.
    expect(Object.keys(body)[0]).toBe('Pin');
    // The preference keeps the number as typed, while the request and the sandbox member hold it
    // without plus sign, spaces and hyphen: 60129998888.
    expect(storedMobile()).toBe('+60 12-999 8888');
    const m = memberById('S1001');
    expect([m?.mobileNumber, m?.emailAddress, m?.extra.City]).toEqual(['60129998888', 'new@example.com', 'Shah Alam']);
  });

  it('without a date of birth sends it as null', async () => {
    signInAs();
    const seen = spy('put', 'URL_UPDATE_SHOPPER_INFO', '', () => HttpResponse.text('true'));
    await updateShopperProfile(plainUpdate('0123456789'));
    // An undefined value would drop the key from the JSON, so null is what keeps DOBFormatted in
    // the body.
    expect(JSON.parse(seen[0].body).DOBFormatted).toBeNull();
  });

  // The body 'false' is a readable reply that is not 'true', hence 'Please try again'; the other
  // two fail before the text is judged. None of them may touch the stored number.
  it.each([
    ['false', () => HttpResponse.text('false'), 'Please try again'],
    [
      'an expired session after the last renewal',
      () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }),
      'Something went wrong',
    ],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s gives %s and keeps the stored mobile number', async (_n, reply, result) => {
    signInAs('6018000001');
    spy('put', 'URL_UPDATE_SHOPPER_INFO', '', reply);
    const r = await updateShopperProfile(plainUpdate('0177000000'));
    // 60123456789 is the number in place from signing in, not the one this update tried to set.
    expect([r.result, storedMobile()]).toEqual([result, '60123456789']);
  });

  it('is refused by the sandbox for a number another member holds', async () => {
    signInAs('6018000001');
    const r = await updateShopperProfile(plainUpdate('0198765432'));
    // The sandbox's own refusal reads the same as a plain 'false' reply, so the result does not
    // say that the number is taken.
    expect(r.result).toBe('Please try again');
  });
});

describe('saveMemberEmail', () => {
  // Fills in only the fields these cases look at; the photo address is the one that varies.
  const member = (photoMobileUrl: string | null) =>
    Object.assign(new ShopperInfo(), {
      maillingAddress1: '1 Jalan A',
      city: 'Shah Alam',
      mobileNumber: '60123456789',
      country: 'Malaysia',
      profession: 'Teacher',
      photoMobileUrl,
    });

  // The columns are photo address, `photoRequired`, expected sends and answer. A photo that cannot
  // be fetched turns into null, which leaves the held one alone. It stops the save only when
  // `photoRequired` is set and an address is on record.
  it.each([
    ['no photo on record: sent, no photo', null, false, 1, 'Success'],
    ['an unreadable photo: sent without one, so the one held stays', '/sandbox/web/images/none-such.png', false, 1, 'Success'],
    ['an unreadable photo that must be sent: nothing is sent', '/sandbox/web/images/none-such.png', true, 0, UNREADABLE_PHOTO],
  ])('%s', async (_, photo, photoRequired, sends, result) => {
    signInAs('6018000001');
    const seen = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    const m = member(photo);
    expect(await saveMemberEmail(m, 'new@example.com', { photoRequired })).toBe(result);
    expect(seen).toHaveLength(sends);
    // When nothing was sent there is no recorded request to read, so the body is checked only
    // after a send.
    if (sends) {
      // The rest of the profile goes as it stands, never blanked.
      expect(JSON.parse(seen[0].body)).toMatchObject({
        EmailAddress: 'new@example.com',
        City: 'Shah Alam',
        Country: 'Malaysia',
        Profession: 'Teacher',
        PhotoBase64String: null,
      });
      // The caller's own object is updated in place, after the service has accepted the address.
      expect(m.emailAddress).toBe('new@example.com');
    }
  });
});
