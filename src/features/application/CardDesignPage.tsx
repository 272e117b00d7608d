// The card design step: one radio row per design the shopper service offers.

import { useState } from 'react';
import type { CardDesign } from '../../api/records/application/cardDesign';
import { getCardDesign } from '../../api/shopper/membership';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const SCREEN = 'Sign Up Card Selection';

export function CardDesignPage() {
  const route = usePageRoute();
  const [designs, setDesigns] = useState<CardDesign[]>([]);
  const [chosen, setChosen] = useState<CardDesign | null>(null);
  const [broken, setBroken] = useState<Set<string>>(new Set());
  const { save } = useApplicant({ screen: SCREEN, className: 'ApplicationCardDesignState' }, async () => {
    const list = await getCardDesign();
    setDesigns(list);
    setChosen(list[0] ?? null);
  });

  const next = async () => {
    if (!chosen) return showStandardAlert({ message: 'Please select a card design' });
    if (await save((r) => (r.CardDesign = chosen.Name))) void openPage('ApplicationCardCredential', undefined, { screenName: SCREEN });
  };

  return (
    <StepFrame
      title="Tessera Design"
      bottom={
        <div className={styles.buttonRow}>
          <LongButton text="Back" onPressed={() => route.pop()} />
          <LongButton text="Next" onPressed={() => void next()} />
        </div>
      }
    >
      <p>Please choose a card design</p>
      {designs.length > 0 && <p>({designs.length} card designs)</p>}
      <div role="radiogroup" aria-label="Card designs">
        {designs.map((d) => (
          <label key={d.Name} className={styles.radioRow}>
            <input type="radio" name="design" aria-label={d.Name} checked={chosen === d} onChange={() => setChosen(d)} />
            {broken.has(d.Url) ? (
              <span aria-hidden style={{ flex: 1, height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#d32f2f' }}>
                ⚠
              </span>
            ) : (
              <img src={d.Url} alt="" onError={() => setBroken((b) => new Set(b).add(d.Url))} />
            )}
          </label>
        ))}
      </div>
    </StepFrame>
  );
}
