// The area's page: layout only. What it shows comes from its flow, which does the calls.

import { useMemo } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { usePageStart } from '../../ui/pages/usePageStart';
import type { TemplatePageArgs } from './routes';
import { TemplateFlow } from './templateFlow';
import { templateHolder } from './templateNotifier';
import styles from './template.module.css';

export function TemplatePage({ title }: TemplatePageArgs) {
  const flow = useMemo(() => new TemplateFlow(templateHolder.get()), []);
  const view = useNotifier(flow, (f) => f.view);

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(title, { className: 'TemplatePageState' }).catch(() => undefined);
    void flow.load();
  });

  return (
    <div className={styles.page}>
      <AllAppBar title={title} />
      {view.loading && <div role="progressbar" aria-label="Loading" className={styles.loading} />}
      {view.error !== null && (
        <div role="alert" className={styles.error}>
          <p>{view.error}</p>
          <button type="button" onClick={() => void flow.load()}>
            Try Again
          </button>
        </div>
      )}
      <ul className={styles.list}>
        {view.titles.map((t, i) => (
          <li key={i}>{t}</li>
        ))}
      </ul>
    </div>
  );
}
