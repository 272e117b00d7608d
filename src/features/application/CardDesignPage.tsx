// The card design step: one radio row per design the shopper service offers. A
// re-application starts at the expired card's own design.

import { useState } from 'react';
import type { CardDesign } from '../../api/records/application/cardDesign';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { readCardDesigns } from './applicationLoads';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

/**
 * One page serves two flows, and the presence of shopper tells them apart: it selects the page
 * names, the spinner, the panel look, the starting design and the page that follows. useApplicant
 * loads the designs, onLoad marks one of them, and the radio rows change that choice. Next writes
 * only the chosen design's name to the record, then moves on if the save succeeded.
 */
const SCREEN = 'Sign Up Card Selection';

export function CardDesignPage({ shopper }: { shopper?: ShopperInfo }) {
  const route = usePageRoute();
  const screen = shopper ? 'Re-Apply Card Design' : SCREEN;
  // Holds the very object from the loaded list, since a row is checked by identity; a copy with
  // the same Name would leave every row unmarked.
  const [chosen, setChosen] = useState<CardDesign | null>(null);
  // Image addresses that failed to load, so two designs with the same Url both show the warning
  // sign. Each failure makes a new Set, because React would not see a change inside the old one.
  const [broken, setBroken] = useState<Set<string>>(new Set());
  const { run } = useActionGuard();
  const { save, ready, data } = useApplicant(
    { screen, className: shopper ? 'ReApplyCardDesignState' : 'ApplicationCardDesignState', spinner: !!shopper },
    {
      read: readCardDesigns,
      onLoad: (_r, list) => {
        // With designs A, B and C, a shopper whose cardDesign is B starts at B; a name not in the
        // list, or no shopper, starts at A. An empty list gives null, which Next answers with the
        // alert.
        setChosen((shopper && list.find((d) => d.Name === shopper.cardDesign)) || (list[0] ?? null));
      },
    },
  );
  const designs = data ?? [];

  const next = async () => {
    // Before the load ends chosen is still null, and without this test the applicant would be told
    // to select from a list not yet shown.
    if (!ready) return;
    if (!chosen) return showStandardAlert({ message: 'Please select a card design' });
    // A failed save ends here, with the page and its choice unchanged.
    if (!(await save((r) => (r.CardDesign = chosen.Name)))) return;
    // Held while the next page is up: a second tap must not open it twice.
    if (shopper) await openPage('ReApplyCredential', { shopper }, { screenName: screen });
    else await openPage('ApplicationCardCredential', undefined, { screenName: screen });
  };

  return (
    <StepFrame
      panel={!!shopper}
      title="Tessera Design"
      bottom={
        <div className={styles.buttonRow}>
          <LongButton text="Back" onPressed={() => route.pop()} />
          <LongButton text="Next" enabled={ready} onPressed={() => void run(next)} />
        </div>
      }
    >
      {!shopper && <p>Please choose a card design</p>}
      {!shopper && designs.length > 0 && <p>({designs.length} card designs)</p>}
      <div role="radiogroup" aria-label="Card designs">
        {designs.map((d) => (
          <label key={d.Name} className={styles.radioRow}>
            <input
              type="radio"
              className={styles.designRadio}
              name="design"
              aria-label={d.Name}
              checked={chosen === d}
              onChange={() => setChosen(d)}
            />
            {broken.has(d.Url) ? (
              <span
                aria-hidden
                style={{ flex: 1, height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#d32f2f' }}
              >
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
