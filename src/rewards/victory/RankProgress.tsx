// The rank progress under the awards: a star, the bar towards the next rank and the
// player's avatar in that rank's frame.
import type { RankEntry } from '../../core/game/types';
import { getRankState } from '../../core/game/rankState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { getTextData } from '../../shell/TextContext';
import { AvatarSprite, NullProfileSprite, RankFrameSprite, StarSprite } from '../../shell/sprites';
import { rankBar } from './victoryRules';
import styles from './victory.module.css';

/**
 * VictoryComponent passes either the player's star total or the stepped value of a running unlock
 * as the value; this component does not tell them apart.
 */
export interface RankProgressProps {
  value: number;
  /** Shown (faded in); the game over shows it at once. */
  isShown: boolean;
  /** A sub-configuration unlock is stepping the bar. */
  isShouldUnlockSubConfig?: boolean;
}

function PlayerInRankFrame({ rank }: { rank: RankEntry }) {
  // A missing or non-numeric avatar becomes NaN, which fails the test above zero just as 0 does,
  // so both end at the blank profile picture.
  const avatar = Number(profileObj.players_avatar);
  return (
    <div className={styles.rankAvatar} data-testid="vicgo-rank-avatar">
      {avatar > 0 ? (
        <AvatarSprite avatarId={avatar} cell="normal" className={styles.rankAvatarPicture} />
      ) : (
        <NullProfileSprite cell="normal" complementColor="#ffffff" className={styles.rankAvatarPicture} />
      )}
      <RankFrameSprite rank={String(rank.rank_identifier ?? '')} className={styles.rankFrame} />
    </div>
  );
}

export function RankProgress({ value, isShown, isShouldUnlockSubConfig = false }: RankProgressProps) {
  const ranks = profileObj.config.ranks as RankEntry[];
  // The next rank's index is passed in separately from the value. With ranks at 0, 20 and 50
  // stars, a value of 10 gives the text "10 / 20" and a fill of 50. Past the last rank there is no
  // nextRank: the bar is full, and an empty box of the avatar's class takes the avatar's place.
  const bar = rankBar(value, ranks, getRankState('NEXT_INDEX'));
  // Either a newly reached rank or a running sub-configuration unlock makes the bar shine. Just
  // the unlock also enlarges it and hides the star and avatar, by visibility, so they keep their
  // space in the row.
  const isShining = runtimeState.unlockNewRank > 0 || isShouldUnlockSubConfig;
  // The fade is a class change on elements that are already mounted, so the layout does not jump
  // when isShown turns true.
  const fade = `${styles.fadeIn} ${isShown ? styles.fadeInShown : ''}`;
  return (
    <div className={styles.rankProgress} data-testid="vicgo-rank">
      <div className={`${styles.rankUp} ${fade} varnel_extra_bold`}>{getTextData().rankUp ?? ''}</div>
      <div className={`${styles.rankRow} ${fade}`}>
        <StarSprite
          cell="yellow"
          className={styles.rankStar}
          style={{ visibility: isShouldUnlockSubConfig ? 'hidden' : 'visible' }}
        />
        <div
          className={`${styles.rankBar} ${isShining ? styles.rankBarShine : ''} ${isShouldUnlockSubConfig ? styles.rankBarLarge : ''}`}
          data-testid="vicgo-rank-bar"
          data-fill={Math.round(bar.fill)}
        >
          <div className={styles.rankBarFill} style={{ width: `${bar.fill}%` }} />
          <span className={`${styles.rankBarText} varnel_extra_bold`}>{bar.text}</span>
        </div>
        <div style={{ visibility: isShouldUnlockSubConfig ? 'hidden' : 'visible' }}>
          {bar.nextRank ? <PlayerInRankFrame rank={bar.nextRank} /> : <div className={styles.rankAvatar} />}
        </div>
      </div>
    </div>
  );
}
