// The PIN sheet's own texts.

export const PinTexts = {
  enterPaymentPin: 'Enter Payment PIN',
  setPaymentPin: 'Set Payment PIN',
  setLoginPassword: 'Set Login Password',
  paymentPinSet: 'New Payment PIN has been set. Remember your Payment PIN for all transactions.',
  loginPasswordTitle: 'Login Password',
  loginPasswordSet: 'New Login Password has been set.',
  resetByQuestion: 'Kindly proceed to reset your payment PIN by answering the security question registered during registration.',
} as const;

/** The headings and mismatch alert of set mode, for a payment PIN or a login password. */
export function setModeTexts(isUpdatePaymentPin: boolean) {
  return isUpdatePaymentPin
    ? { first: 'Set Payment PIN', confirm: 'Confirm Payment PIN', mismatchTitle: 'Invalid PIN', mismatchMessage: 'Please enter same PIN.' }
    : {
        first: 'Set Login Password',
        confirm: 'Confirm Login Password',
        mismatchTitle: 'Invalid Password',
        mismatchMessage: 'Please enter same password.',
      };
}

/** The line under the cells after a wrong PIN; "attempt" below 2, so also for 0. */
export function wrongPinMessage(n: number): string {
  return `Invalid Payment PIN. You have ${n} ${n < 2 ? 'attempt' : 'attempts'} left. Please try again.`;
}
