// For tests: the online-banking page's arguments that a plain payment leaves empty or off.
export const PLAIN_PAYMENT_BLANKS = {
  billNo: '',
  voucherId: '',
  voucherNo: '',
  geolocation: '',
  buildingId: '',
  seasonPassId: '',
  isCpc: false,
  isBooking: false,
} as const;
