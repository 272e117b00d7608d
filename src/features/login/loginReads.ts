// The sign-in area's reads of the services.

import { getAllSecurityPhase } from '../../api/shopper/securityImage';
import { resource } from '../../core/resource';
import { underProgressDialog } from '../../ui/feedback/spinner';

/** The pictures a member may choose a security image from, asked under the spinner. */
export const securityImages = resource({
  key: () => ['securityImages'],
  read: () => underProgressDialog(getAllSecurityPhase),
});
