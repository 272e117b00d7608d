// The e-wallet introduction's texts.

export const VessaTexts = {
  headings: {
    introduction: 'What is Vessa e-Wallet',
    terms: "You're almost there!",
    allSet: "You're all set!",
  },
  bullets: [
    'A digital wallet via Tessera that allow you to pay for purchase electronically at only Vessa outlets.',
    'Store CASH balance up to RM 4,999.',
    'Enhanced security with Payment PIN to complete transactions.',
    'Allow transfer & receive e-Money.',
    'Maximum daily CASH transaction limit is RM 4,999 for both Android and iOS users.',
  ],
  termsSentence: "By activating your Vessa e-Wallet, you agree to all of Tessera & Vessa's ",
  confirmTitle: 'T&Cs Confirmation',
  confirmMessage: 'Please read and agree to the T&Cs',
  noPin: 'Sorry, you have not set your Payment PIN. Please proceed to set your Payment PIN.',
} as const;
