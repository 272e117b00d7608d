/*
 * Runs sendProfileUpdate for a passport member against the sandbox server and looks at the
 * requests it makes. Both cases use the same form and differ in the phone number, so the outcome
 * turns on the mobile check. The spies are set up before update(), because that call starts
 * sending at once and hands back the pending promise with the alert mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { ProfileFormTexts, sendProfileUpdate, type FieldName } from './profileUpdateFlow';

installSandboxServer();

/**
 * The identity equals the member's passport number below, so the identity check is skipped and the
 * flow goes straight to the mobile number.
 */
const FORM: Record<FieldName, string> = {
  nationality: 'Singapore',
  identity: 'A12345678',
  dob: '12-Apr-1988',
  natureBusiness: 'Retail',
  profession: 'Engineer',
  incomeRange: 'RM 5,001 - RM 10,000',
  email: 'daniel.tan@example.com',
  address1: '1 Jalan Mawar',
  address2: '',
  address3: '',
  postcode: '47800',
  city: 'Petaling Jaya',
  state: 'Selangor',
};

function update(phoneNumber: string) {
  const member = ShopperInfo.fromJson({ CardNumber: '6018000002', MobileNumber: '60198765432', PassportNumber: 'A12345678' });
  const alert = vi.fn(async () => undefined);
  const sent = sendProfileUpdate({
    member,
    type: 'passport',
    text: (n) => FORM[n],
    phoneNumber,
    selectedDOB: new Date(1988, 3, 12),
    pickedPhoto: null,
    prompts: { serviceAlert: vi.fn(async () => undefined), alert, closeSpinner: () => undefined },
  });
  return { sent, alert };
}

describe('the mobile number check of the profile update', () => {
  it("asks about a number that is not the member's own, with no card number, and sends nothing when it is taken", async () => {
    signInAs('6018000002');
    const checks = spy('get', 'URL_IS_MOBILE_EXIST', ':m');
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    const { sent, alert } = update('+60123456789');
    expect(await sent).toBe(false);
    // The number is asked about in national form, and the pattern ends right after it, so nothing
    // may follow it in the address.
    expect(checks.map((c) => `${c.url.pathname}${c.url.search}`)).toEqual([expect.stringMatching(/\/IsMobileNoExist\/0123456789$/)]);
    expect(alert).toHaveBeenCalledWith({ message: ProfileFormTexts.mobileExists });
    expect(updates).toHaveLength(0);
  });

  it('sends the number stored as "60…" in national form, without asking whether it is taken', async () => {
    signInAs('6018000002');
    const checks = spy('get', 'URL_IS_MOBILE_EXIST', ':m');
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    const { sent } = update('+60198765432');
    expect(await sent).toBe(true);
    expect(checks).toHaveLength(0);
    // The stored "60198765432" and the typed "+60198765432" reduce to the same digits, which skips
    // the question. The body still carries the form mobileToSubmit gives.
    expect(JSON.parse(updates[0].body as string)).toMatchObject({ MobileNumber: '0198765432' });
  });
});
