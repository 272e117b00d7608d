// The area's app-wide state: what outlives one visit of its page (here, the last titles loaded).

import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder, TEMPLATE_HOLDER } from '../../core/nav/holders';

export class TemplateNotifier extends ChangeNotifier {
  private kept: readonly string[] = [];

  get titles(): readonly string[] {
    return this.kept;
  }

  remember(titles: readonly string[]): void {
    this.kept = titles;
    this.notifyListeners();
  }
}

// A copied area takes its own name from HOLDER_ORDER; this one is the kit's, and start-up never registers the template.
export const templateHolder = defineHolder(TEMPLATE_HOLDER, () => new TemplateNotifier());
