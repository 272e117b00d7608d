// The member's mailing address as the shopper service names its fields, in the order the
// screens ask for them.
export const MAILING_ADDRESS_FIELDS = ['Postcode', 'MaillingAddress1', 'MaillingAddress2', 'MaillingAddress3', 'City', 'State'] as const;
