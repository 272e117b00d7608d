// The contact tab's groups of the centre's information pages.

import { optionalSetting } from '../../../core/config';

/**
 * One row of the tab. The title is the button's text, the web view's app bar title and the React
 * key, so it must be unique within its group.
 */
export interface GettingHereWidget {
  title: string;
  url: string;
}

export interface ContactList {
  title: string;
  /**
   * Selects the drawing in the page's icon table.
   */
  icon: 'info' | 'pin' | 'contact';
  entries: GettingHereWidget[];
}

/** The entry that opens the web view's own location map instead of its address. */
export const LOCATION_MAP = 'Location Map';

/** The centre's public web site. */
export const publicSite = () => optionalSetting('publicSiteUrl') ?? 'https://www.brightvale.com.my';

/**
 * Builds fresh groups on each call; the default site is looked up at that moment, not when the
 * module loads.
 */
export function contactGroups(site: string = publicSite()): ContactList[] {
  // Joins by plain concatenation: the paths begin with a slash, so `site` must not end with one.
  const e = (title: string, path: string) => ({ title, url: site + path });
  return [
    {
      title: 'About Us',
      icon: 'info',
      entries: [e('Overview', '/about-us/'), e('Tessera', '/mobile/about_us/tessera.aspx'), e('Alcove', '/mobile/about_us/alcove.aspx')],
    },
    {
      title: 'Getting Here',
      icon: 'pin',
      entries: [
        e(LOCATION_MAP, '/mobile/getting_here/transporthub.aspx'),
        e('Transportation Hub', '/mobile/getting_here/transporthub.aspx'),
        e('MRT', '/mobile/getting_here/mrt.aspx'),
      ],
    },
    {
      title: 'Contact Us',
      icon: 'contact',
      entries: [
        e('Concierge', '/mobile/contact_us/concierge.aspx'),
        e('Privacy Policy', '/mobile/contact_us/privacypolicy.aspx'),
        e('CS Services', '/mobile/contact_us/csservices.aspx'),
        e('Contact Info', '/mobile/contact_us/information.aspx'),
      ],
    },
  ];
}
