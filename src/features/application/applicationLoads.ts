// What the application's steps read as they open: the stored application after the page's
// first frame, then the lists the step offers (states, countries, designs, fees, banks) or,
// for a re-application, the expired card's record. Each page holds its own opening (the record
// and the step's read, one resource each), asked once per visit; the lists a member may ask for
// again by a tap are resources of their own.

import { ApplicantData } from '../../api/records/application/applicantData';
import type { APIFPXBankResult } from '../../api/records/scanpay/fpxBankRecords';
import { getFPXBankList } from '../../api/paymentGateway/gatewayBridge';
import { getAppSetting } from '../../api/shopper/appSetting';
import { getCardDesign, getMembershipYearsFees } from '../../api/shopper/membership';
import { getCountries, getState } from '../../api/shopper/referenceLists';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getApplicationSP } from '../../core/applicationPrefs';
import { getAppSettingSP } from '../../core/contentPrefs';
import { afterNextFrame } from '../../core/nextTask';
import { AppSetting } from '../../core/records/AppSetting';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { resource, type Resource, type Settled } from '../../core/resource';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { getRegionInfoFromPhoneNumber, type PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { REAPPLY_FIELDS, reapplyPrefill, reapplyRefusal, type ReapplyPrefill } from './reapplyRules';

/** Reads the stored application; null when none is stored or it cannot be read. */
export async function loadApplicant(): Promise<ApplicantData | null> {
  try {
    return ApplicantData.fromJson(JSON.parse(await getApplicationSP()));
  } catch {
    return null;
  }
}

export interface StepReads<T> {
  /** The progress spinner covers the whole opening, from after the first frame. */
  spinner?: boolean;
  /** The step's own read, given the record. */
  read?: (record: ApplicantData | null) => Promise<T>;
}

/** A step's opening in two reads, each shown as it comes: the stored record, then the step's own read given it. */
export interface StepOpening<T> {
  record: Resource<[], ApplicantData | null>;
  step: Resource<[], T | undefined>;
}

const afterFrame = () => new Promise<void>((resolve) => void afterNextFrame(resolve));

/** A step's opening: one ask of each per visit (StrictMode's second start joins the first). */
export function stepOpening<T>(steps: StepReads<T>): StepOpening<T> {
  const record = resource<[], ApplicantData | null>({
    key: () => ['applicationStep', 'record'],
    read: async () => {
      await afterFrame();
      return loadApplicant();
    },
  });
  const step = resource<[], T | undefined>({
    key: () => ['applicationStep', 'read'],
    read: async () => {
      await afterFrame();
      if (steps.spinner) void showProgressDialog();
      try {
        // The record's read is the one under way (or done): it is joined, not sent again.
        return await steps.read?.(await answered(record.ensure()));
      } finally {
        if (steps.spinner) dismissProgressDialog();
      }
    },
  });
  return { record, step };
}

/** The data of an ask that was answered; a failed or superseded one fails the read that waits on it. */
async function answered<T, F>(asked: Promise<Settled<T, F>>): Promise<T> {
  const settled = await asked;
  if (settled.status === 'ready') return settled.data;
  throw settled.status === 'failed' ? settled.failure : new Error('superseded');
}

const list = <T>(name: string, read: () => Promise<T>) => resource<[], T>({ key: () => ['application', name], read });

/** The membership periods and their fees; "Reload" asks again. */
export const membershipFees = list('fees', getMembershipYearsFees);
export const readFees = (again = false) => answered(again ? membershipFees.reload() : membershipFees.load());

/** The countries, kept for the country sheet once read. */
export const countryList = list('countries', getCountries);
export const readCountries = () => answered(countryList.load());

export const stateNames = async () => (await getState()).map((s) => s.Name ?? '');
export const readCardDesigns = getCardDesign;

/** The app settings the credential step checks the PINs against: the stored copy, else the service's. */
export async function credentialSetting(): Promise<AppSetting> {
  const cached = await getAppSettingSP();
  if (!cached) return getAppSetting();
  try {
    return AppSetting.fromJson(JSON.parse(cached));
  } catch {
    return getAppSetting();
  }
}

/** The network's banks, under the spinner. */
export async function fpxBanks(): Promise<APIFPXBankResult> {
  void showProgressDialog();
  try {
    return await getFPXBankList();
  } finally {
    dismissProgressDialog();
  }
}

/** The states and then the countries, for the re-application's address. */
export async function addressLists(): Promise<{ states: string[]; countries: string[] }> {
  const states = await stateNames();
  const countries = await getCountries();
  return { states, countries };
}

export type ExpiredCard =
  /** The member service refused the card number. */
  | { kind: 'refused'; result: string | null }
  /** The card may not be re-applied for: why. */
  | { kind: 'notAllowed'; message: string }
  | { kind: 'found'; member: ShopperInfo; prefill: ReapplyPrefill; phone: PhoneNumberValue };

/** The expired card's record the re-application starts from, and its fields as the page fills them. */
export async function expiredCard(cardNumber: string): Promise<ExpiredCard> {
  const reply = await getShopperInfo({ myInfo: false, tesseraNumber: cardNumber, responseProperties: REAPPLY_FIELDS });
  const member = reply.shopperInfo;
  if ((reply.result ?? '').toLowerCase() !== 'success' || !member) return { kind: 'refused', result: reply.result };
  const refusal = reapplyRefusal(member);
  if (refusal) return { kind: 'notAllowed', message: refusal };
  const prefill = reapplyPrefill(member);
  return { kind: 'found', member, prefill, phone: await getRegionInfoFromPhoneNumber(prefill.mobile) };
}
