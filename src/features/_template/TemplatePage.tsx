// The area's page: layout only. It asks its resource through `useResource` and draws the one
// state through `ResourceView`: its skeleton, its failure text with "Try Again", its data.

import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { useResource, ResourceView } from '../../core/useResource';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { usePageStart } from '../../ui/pages/usePageStart';
import type { TemplatePageArgs } from './routes';
import { templateHolder } from './templateNotifier';
import styles from './template.module.css';

export function TemplatePage({ title }: TemplatePageArgs) {
  const holder = templateHolder.get();
  const chosen = useNotifier(holder, (h) => h.chosen);
  const titles = useResource(holder.titles, []);

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(title, { className: 'TemplatePageState' }).catch(() => undefined);
  });

  const list = (items: readonly string[]) => (
    <ul className={styles.list}>
      {items.map((t, i) => (
        <li key={i}>
          <button type="button" aria-pressed={t === chosen} onClick={() => holder.choose(t)}>
            {t}
          </button>
        </li>
      ))}
    </ul>
  );

  return (
    <div className={styles.page}>
      <AllAppBar title={title} />
      <ResourceView
        state={titles}
        loading={<div role="progressbar" aria-label="Loading" className={styles.loading} />}
        failed={(text, previous) => (
          <>
            <div role="alert" className={styles.error}>
              <p>{text}</p>
              {/* A tap while the read is on its way joins it. */}
              <button type="button" onClick={() => void holder.titles.reload()}>
                Try Again
              </button>
            </div>
            {previous && list(previous)}
          </>
        )}
      >
        {list}
      </ResourceView>
    </div>
  );
}
