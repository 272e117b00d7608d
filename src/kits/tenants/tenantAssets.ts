// The pictures the tenant lists and pages draw, and the address rule of the tenant pictures.

export const TENANT_ASSETS = {
  logo: '/assets/images/BrightvaleLogo.png',
  salesTag: '/assets/images/Home/sales_tag.png',
  tesseraMark: '/assets/images/Home/logo_4.png',
  alcoveMark: '/assets/images/Home/logo_6.png',
  vessaMark: '/assets/images/Bank/vessa.png',
  nonHalal: '/assets/images/Directory/non_halal.png',
  foodReview: '/assets/images/Directory/foodReview.png',
  share: '/assets/images/MyAccount/share.png',
} as const;

/** The lists load a tenant's picture from its smaller copy. */
export function resizedPicture(address: string): string {
  return address.split('/tenant').join('/tenant/resized');
}
