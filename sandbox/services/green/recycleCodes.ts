// The texts of the recycle-order codes the recycling counter printed, as a scanner reads them
// ("grovelia", order id, claim pass): one to claim, one claimed, one another member's.

export const RECYCLE_CODES = {
  claimable: 'grovelia:RO-7010:CP-ZT55',
  claimed: 'grovelia:RO-7002:CP-LM27',
  anotherMembers: 'grovelia:RO-7020:CP-WB31',
} as const;
