// The shopper service's own part of the sandbox world: the one-time codes it has sent,
// the security images on offer, account cancellations and the reference lists of the
// forms. Members themselves live in world.ts; resetSandbox() seeds all of it again.

import { seeded } from './state';

/** The code every sandbox SMS carries, so demos and tests can type it. */
export const SANDBOX_OTP = '123123';

export const SECURITY_IMAGE_URLS = ['sunflower', 'lighthouse', 'kite', 'teacup', 'bicycle', 'maple'].map(
  (name) => `/sandbox/web/images/security/${name}.png`,
);

export interface ShopperServiceState {
  /** Codes sent to members, by shopper id. */
  memberCodes: Map<string, string>;
  /** Codes sent to applicants, by mobile number as the app sent it. */
  mobileCodes: Map<string, string>;
  /** Shopper ids whose account cancellation was requested. */
  cancellations: Set<string>;
  /** Security pictures saved by members, as Base64, by shopper id. */
  savedImages: Map<string, string>;
  /** New login PINs issued to members who forgot theirs, by shopper id. */
  issuedPins: Map<string, string>;
}

export const shopperState: ShopperServiceState = {
  memberCodes: new Map(),
  mobileCodes: new Map(),
  cancellations: new Set(),
  savedImages: new Map(),
  issuedPins: new Map(),
};

seeded(() => {
  shopperState.memberCodes = new Map();
  shopperState.mobileCodes = new Map();
  shopperState.cancellations = new Set();
  shopperState.savedImages = new Map();
  shopperState.issuedPins = new Map();
});

export const COUNTRIES = ['Malaysia\r\n', 'Singapore\r\n', 'Indonesia\r\n', 'Thailand\r\n', 'Brunei\r\n', 'Others'];

export const STATES = [
  'Johor', 'Kedah', 'Kelantan', 'Kuala Lumpur', 'Labuan', 'Melaka', 'Negeri Sembilan', 'Pahang',
  'Penang', 'Perak', 'Perlis', 'Putrajaya', 'Sabah', 'Sarawak', 'Selangor', 'Terengganu',
].map((Name) => ({ Name }));

// Served out of order: the app sorts them.
export const INCOME_RANGES = [
  { Name: 'RM 5,001 - RM 10,000', SortOrder: 3 },
  { Name: 'Below RM 2,000', SortOrder: 1 },
  { Name: 'Prefer not to say', SortOrder: null },
  { Name: 'Above RM 10,000', SortOrder: 4 },
  { Name: 'RM 2,001 - RM 5,000', SortOrder: 2 },
];

export const PROFESSIONS = ['Student', 'Engineer', 'Teacher', 'Medical Professional', 'Business Owner', 'Retired', 'Others'].map(
  (Name) => ({ Name }),
);

export const NATURE_BUSINESSES = ['Retail', 'Food & Beverage', 'Manufacturing', 'Finance', 'Government', 'Others'];
