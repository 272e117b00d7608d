// The area's app-wide state: what the member chose (here, the title they picked), kept for the
// next visit, and the area's one resource, which owns the service's data.

import { isSuccessText } from '../../api/apiStatus';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { getFeaturesPromo } from '../../api/content/contentLists';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder, TEMPLATE_HOLDER } from '../../core/nav/holders';
import { refuse, resource } from '../../core/resource';

/** The featured titles as the page draws them; a refusal fails with the service's own words. */
export const featuredTitles = () =>
  resource<[], readonly string[], string>({
    key: () => ['template', 'titles'],
    read: async () => {
      const r = await getFeaturesPromo();
      if (!isSuccessText(r.Result)) refuse(r.Result ?? '');
      return r.Sliders.map((s) => s.promoTitle ?? 'Untitled');
    },
    failure: getPlainErrorMessage,
  });

export class TemplateNotifier extends ChangeNotifier {
  readonly titles = featuredTitles();
  /** The title the member picked; null until they pick one. */
  chosen: string | null = null;

  choose(title: string): void {
    this.chosen = title;
    this.notifyListeners();
  }
}

// A copied area takes its own name from HOLDER_ORDER; this one is the kit's, and start-up never registers the template.
export const templateHolder = defineHolder(TEMPLATE_HOLDER, () => new TemplateNotifier());
