// Converting Green Points: a tab to Glints and a tab to the game's water, each with its terms,
// the points field and slider, the live result and one guarded "Convert".

import { Coins, Droplets } from 'lucide-react';
import { useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ConvertTabView } from '../../kits/green/ConvertTabView';
import { usePageStart } from '../../ui/pages/usePageStart';
import styles from './convert.module.css';
import { TabButton } from '../../ui/controls/TabButton';

/**
 * The chosen index drives both the tab bar and the kind of conversion shown. When the view calls
 * onBack, its result travels through route.pop to the opener; GoGreenPage reads its account again
 * when that result is true.
 */
export function ConvertGPPage() {
  const route = usePageRoute();
  // Index 0 is Glints and anything else is water, so the order of the tabs array and the kind test
  // in the markup must change together.
  const [index, setIndex] = useState(0);
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Green Convert GP', { className: 'ConvertGPState' }).catch(() => undefined);
  });
  // The labels also serve as React keys, so they must differ from each other.
  const tabs = [
    { label: 'Glints', icon: <Coins size={22} /> },
    { label: 'Grovelia\nWater', icon: <Droplets size={22} /> },
  ];
  const bar = (
    <div className={styles.tabBar} role="tablist">
      {tabs.map((t, i) => (
        <TabButton
          key={t.label}
          selected={i === index}
          className={`${styles.tabButton} ${i === index ? styles.selected : ''}`}
          onSelect={() => setIndex(i)}
        >
          {t.icon}
          <span>{t.label}</span>
        </TabButton>
      ))}
    </div>
  );
  // Keying the view by index mounts a fresh one on each switch, so points entered under one tab
  // are not carried into the other.
  return (
    <div className={styles.page}>
      <AllAppBar title="Convert Green Points (GP)" bottom={bar} preferredSize={{ height: 112 }} />
      <ConvertTabView key={index} kind={index === 0 ? 'glints' : 'water'} onBack={(result) => route.pop(result)} />
    </div>
  );
}
