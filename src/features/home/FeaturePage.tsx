// Every featured promotion of the centre as a picture card; a card with a page opens it.

import { isSuccessText } from '../../api/apiStatus';
import { useEffect, useState } from 'react';
import { getFeaturesPromo } from '../../api/content/contentLists';
import type { FeaturePromo } from '../../api/records/directory/happeningRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { push } from '../../ui/navigation/pagePush';
import styles from './FeaturePage.module.css';

const opensPage = (f: FeaturePromo) => Boolean(f.popupUrl) || (f.text ?? '').includes('http');

export function FeaturePage() {
  const [list, setList] = useState<FeaturePromo[] | null>(null);
  useEffect(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('Featured Promotions', { className: 'FeatureState' }).catch(() => undefined);
    void getFeaturesPromo().then((r) => setList(isSuccessText(r.Result) ? r.Sliders : []));
  }, []);
  const tap = (f: FeaturePromo) => {
    void push('Featured Promotions', 'FeatureState', {
      route: 'SharedWebview',
      args: { analyticPrefix: 'FEATURED_PROMOTIONS_WEB_', appbarTitle: 'Features', type: 'view', url: f.popupUrl ?? f.text ?? '' },
    });
    AnalyticHelper.setFirebaseAnalyticsCustomEvent('featured_promo', f.promoTitle ?? 'Unnamed Feature', { parameterName: 'clicked' }).catch(() => undefined);
  };
  return (
    <div className={styles.page}>
      <AllAppBar title="Featured Promotions" />
      <div className={styles.list}>
        {list === null
          ? Array.from({ length: 5 }, (_, i) => (
              <div key={i} className={styles.skeletonCard}>
                <SkeletonContainer width="100%" height="100%" borderRadius={5} />
              </div>
            ))
          : list.map((f, i) => (
              <button key={i} type="button" className={styles.card} disabled={!opensPage(f)} onClick={() => tap(f)} aria-label={f.promoTitle ?? 'Featured promotion'}>
                <CustomNetworkImage url={f.text} width="100%" boxFit="fitWidth" borderRadius={5} errorWidget={<img src="/assets/images/BrightvaleLogo.png" alt="" className={styles.logo} />} />
              </button>
            ))}
      </div>
    </div>
  );
}
