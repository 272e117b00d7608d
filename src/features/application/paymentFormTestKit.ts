// For the area's tests: the card's fields as the payment form sends them, in their fixed order,
// after the application's own fields.
export const CARD_PAYMENT_KEYS = [
  'Payment_Amount',
  'Payment_Cardholder',
  'Payment_ExpiryMonth',
  'Payment_ExpiryYear',
  'Payment_Number',
  'Payment_CVV',
] as const;
