// The page's calls and what it shows meanwhile: one load at a time, its failure in the
// service's own words, and the titles kept in the area's holder for the next visit.

import { isSuccessText } from '../../api/apiStatus';
import { getFeaturesPromo } from '../../api/content/contentLists';
import type { FeaturesResult } from '../../api/records/directory/happeningRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { TemplateNotifier } from './templateNotifier';

export interface TemplateServices {
  load(): Promise<FeaturesResult>;
}

export const templateServices: TemplateServices = { load: () => getFeaturesPromo() };

export interface TemplateView {
  loading: boolean;
  /** The result text of a failed load; null after a load that worked. */
  error: string | null;
  titles: readonly string[];
}

export class TemplateFlow extends ChangeNotifier {
  private loading = false;
  private error: string | null = null;
  private snapshot: TemplateView;

  constructor(
    private readonly holder: TemplateNotifier,
    private readonly services: TemplateServices = templateServices,
  ) {
    super();
    this.snapshot = this.computeView();
  }

  /** The same object until something changes, as a subscribed page needs. */
  get view(): TemplateView {
    return this.snapshot;
  }

  /** Loads the titles; a call while one runs does nothing. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.error = null;
    this.changed();
    try {
      const r = await this.services.load();
      if (isSuccessText(r.Result)) this.holder.remember(r.Sliders.map((s) => s.promoTitle ?? 'Untitled'));
      else this.error = r.Result ?? '';
    } finally {
      this.loading = false;
      this.changed();
    }
  }

  private changed(): void {
    this.snapshot = this.computeView();
    this.notifyListeners();
  }

  private computeView(): TemplateView {
    return { loading: this.loading, error: this.error, titles: this.holder.titles };
  }
}
