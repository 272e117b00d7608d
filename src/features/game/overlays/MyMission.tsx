// The player's missions in a sheet over the scene; a collected reward opens the bag or the new
// items a moment later, as the reward's items say. The hub decides what is done and what it gives.

import { useState } from 'react';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import { useActionGuard } from '../../../ui/guards/actionGuard';
import type { GameUserMissionDto } from '../gameRecords';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { GameSheet } from './GameSheet';
import { SquareButton } from './gameStyles';
import { missionRow, rewardOpens } from './itemRules';
import { useOpeningLoad } from './useOpeningLoad';
import styles from './sheets.module.css';

export const REWARD_OPENS_AFTER_MS = 1100;

export function MyMission({ game }: OverlayProps) {
  const state = game.state;
  // A collection's failure; the opening's is the read's.
  const [error, setError] = useState<string | null>(null);
  // One collection at a time: a repeat tap while the hub answers sends nothing.
  const { run } = useActionGuard();

  // The sheet opens with the hub's answer, or with the load's failure in it.
  const opening = useOpeningLoad<typeof state, GameUserMissionDto[] | null>(state, (s) => s.getMyMissionData());
  const sheet = opening.state.status === 'ready' || opening.state.status === 'failed';
  const missions = opening.state.status === 'ready' ? opening.state.data : null;
  const shownError = error ?? (opening.state.status === 'failed' ? String(opening.state.failure) : null);

  const collect = (missionId: number) =>
    void run(async () => {
      setError(null);
      const sent = state.collectGameMissionReward(missionId);
      if (!sent) return;
      try {
        const reply = await sent;
        game.showMessage('Reward Collected!');
        const opens = rewardOpens(reply);
        if (opens) setTimeout(() => !game.isRemoved && game.show(opens), REWARD_OPENS_AFTER_MS);
        game.hideMyMission();
      } catch (e) {
        setError(String(e));
      }
    });

  const now = new Date();
  return (
    <div className={styles.page} onClick={game.hideMyMission} data-testid="missions-page">
      {sheet && (
        <GameSheet game={game} title="Missions" onClose={game.hideMyMission} heights={{ min: 0.4, max: 0.8, start: 0.6 }}>
          <p className={styles.intro}>Unlock missions to earn free water and boost your tree growth</p>
          {shownError !== null && <p className={styles.error}>{shownError}</p>}
          {!missions?.length ? (
            <div className={styles.cleared}>
              <b>Great!</b>
              <span>You have cleared all your missions!</span>
            </div>
          ) : (
            <ul className={styles.missions}>
              {missions.map((dto, i) => {
                const m = dto.gameMission;
                const row = missionRow(dto, now);
                return (
                  <li key={m?.id ?? `n${i}`} className={styles.mission}>
                    <span className={styles.missionPicture}>
                      {m?.imageUrl && (
                        <CustomNetworkImage url={mediaAddress(m.imageUrl)} shape="circle" boxFit="cover" width="100%" height="100%" />
                      )}
                    </span>
                    <div className={styles.missionText}>
                      {row.status && (
                        <span className={styles.status} data-tone={row.status.tone}>
                          {row.status.text}
                        </span>
                      )}
                      <b className={styles.missionName}>{m?.name}</b>
                      <span className={styles.missionDescription}>{m?.description}</span>
                      <span className={styles.reward}>
                        {'Reward:  '}
                        {(m?.rewardItems ?? []).map((r, j) => (
                          <span key={j} className={styles.rewardPicture}>
                            {r.imageUrl && (
                              <CustomNetworkImage
                                url={mediaAddress(r.imageUrl)}
                                shape="circle"
                                boxFit="cover"
                                width="100%"
                                height="100%"
                                alt={r.name ?? ''}
                              />
                            )}
                          </span>
                        ))}
                      </span>
                    </div>
                    <SquareButton
                      enabled={row.active}
                      label={`Collect ${m?.name ?? ''}`}
                      width="10vw"
                      image={<span className={styles.collectIcon} data-done={row.completed || undefined} />}
                      onTap={() => collect(m?.id ?? -1)}
                    />
                  </li>
                );
              })}
            </ul>
          )}
        </GameSheet>
      )}
    </div>
  );
}
