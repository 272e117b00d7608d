// The icon of a store-type tab of the directory, food and booking pages.

import { useState } from 'react';

// First row whose text the store-type name contains wins; case counts.
export const CLASSIC_TAB_ICONS: readonly (readonly [string, string])[] = [
  ['ATMs', 'assets/images/Directory/atm.png'],
  ['Bakery', 'assets/images/Directory/bakery.png'],
  ['Beauty Services', 'assets/images/Directory/beauty.png'],
  ['Books, Gifts & Toys', 'assets/images/Directory/toys.png'],
  ['Children', 'assets/images/Directory/children.png'],
  ['Clinics', 'assets/images/Directory/clinics.png'],
  ['Departmental Store & Supermarket', 'assets/images/Directory/departmental.png'],
  ['Digital & Home Appliances', 'assets/images/Directory/digital.png'],
  ['Enrichment & Hobbies', 'assets/images/Directory/enrichment.png'],
  ['Fashion', 'assets/images/Directory/fashion.png'],
  ['Food & Beverages', 'assets/images/Directory/fnb.png'],
  ['Food Court', 'assets/images/Directory/foodcourt.png'],
  ['Health, Beauty & Wellness', 'assets/images/Directory/health.png'],
  ['Leisure & Entertainment', 'assets/images/Directory/leisure.png'],
  ['Lifestyle & Home Living', 'assets/images/Directory/homeliving.png'],
  ['Maternity, Lingerie & Undergarments', 'assets/images/Directory/lingerie.png'],
  ['Services', 'assets/images/Directory/Service.png'],
  ['Shoes, Bags & Accessorie', 'assets/images/Directory/shoe.png'],
  ['Snacks & Dessert', 'assets/images/Directory/snacks.png'],
  ['Specialty', 'assets/images/Directory/niche.png'],
  ['Sport', 'assets/images/Directory/sport.png'],
  ['Timepieces, Jewellery & Optical', 'assets/images/Directory/timepieces.png'],
  ['Transportation Hub', 'assets/images/Directory/transpotation.png'],
  ['Tixora', 'assets/images/Directory/enrichment.png'],
];

/**
 * Stands in for a missing or empty name and for one that contains no row's text.
 */
export const DEFAULT_TAB_ICON = 'assets/images/Home/directory.png';

/** The asset of the built-in icon for a store-type name. */
export function classicTabAsset(name: string | null | undefined): string {
  if (!name) return DEFAULT_TAB_ICON;
  // Table order matters where texts overlap: "Beauty Services" also contains "Services", and gets
  // beauty.png only because its row comes first. Moving the shorter text up would change the icon.
  return CLASSIC_TAB_ICONS.find(([text]) => name.includes(text))?.[1] ?? DEFAULT_TAB_ICON;
}

/**
 * The leading slash makes the address start at the site root; without it the browser would resolve
 * it against the current page's path.
 */
const asset = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/**
 * Drawn at a fixed 30 by 30, so the height given to getTabImage does not reach a built-in icon. It
 * has no error handler, so a built-in picture that fails is not replaced again.
 */
export function getClassicTabImage(name: string | null | undefined) {
  return <img src={asset(classicTabAsset(name))} alt="" width={30} height={30} style={{ objectFit: 'contain' }} />;
}

/**
 * Tries the given path first; a load error sets the state, and the next render draws the built-in
 * icon of the name instead.
 */
function TabImage({ path, name, height }: { path: string; name: string | null | undefined; height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return getClassicTabImage(name);
  return (
    <img
      src={asset(path)}
      alt=""
      style={{ height, objectFit: 'contain' }}
      onError={() => {
        console.warn('Exception when getTabImage: ', path);
        // Stays set for as long as this component is mounted, so a failed path is not tried again
        // on later renders.
        setFailed(true);
      }}
    />
  );
}

/** The app's own asset at that path, else (or when it fails to load) the built-in icon of the name. */
export function getTabImage(path: string | null | undefined, name: string | null | undefined, height: number) {
  if (!path) return getClassicTabImage(name);
  // The key remounts the component when the path changes, which clears the failed state; otherwise
  // one bad path would keep the built-in icon in place for the next path too.
  return <TabImage key={path} path={path} name={name} height={height} />;
}
