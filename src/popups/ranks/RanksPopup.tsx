// The ranks of the configuration from the lowest (at the bottom) up, the player's own
// marked, and how many stars the next one still needs.
import { useState } from 'react';
import { getRankState } from '../../core/game/rankState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { useAppTheme } from '../../shell/AppThemeContext';
import { RankFrameSprite } from '../../shell/sprites/SpriteCells';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { ranksOf } from '../../map/rank/rankProgress';
import { starsToNextRank } from './starsToNextRank';
import styles from './RanksPopup.module.css';

/**
 * Takes no props: the ranks and stars come from the shared profile object, which is read during
 * render. Changing that object does not by itself redraw an open popup.
 */
export default function RanksPopup() {
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const ranks = ranksOf(profileObj.config.ranks);
  // The initialiser runs once per mount, so the marked row and the star count stay as they were
  // when the popup opened, even if a text or theme change renders it again.
  const [{ current, missing }] = useState(() => {
    // An empty list skips the lookup. Here -1 means no current rank: it equals no row index, and
    // starsToNextRank answers it with zero stars and an empty name.
    const index = ranks.length > 0 ? (getRankState('CURRENT_INDEX') ?? -1) : -1;
    // With ranks at 10, 30 and 60 stars and a total of 41, the index is 1 and the result is 60 -
    // 41 = 19.
    return { current: index, missing: starsToNextRank(ranks, index, profileObj.allStars) };
  });
  // Each replace fills only the first occurrence of its placeholder, so a translation should use
  // each one once.
  const line = (texts.starsUntilNextRank ?? '')
    .replace('{STAR_COUNT}', String(missing.stars))
    .replace('{NEXT_RANK}', missing.name);
  return (
    <div className={styles.root} data-testid="ranks-popup">
      <div className={styles.list}>
        {ranks.map((rank, index) => (
          <div
            key={`${index}-${rank.rank_stars}`}
            className={styles.row}
            data-testid="ranks-row"
            data-current={index === current ? 'true' : 'false'}
            style={index === current ? { borderColor: theme.bgColor_2 } : undefined}
          >
            <RankFrameSprite rank={String(rank.rank_identifier ?? '')} className={styles.frame} />
            <span className={`${styles.name} varnel_bold`}>{String(rank.rank_name ?? '')}</span>
            <span className={styles.gap} />
            <span className={`${styles.stars} varnel_bold`}>
              <span className={styles.star} />
              {`${rank.rank_stars}+`}
            </span>
          </div>
        ))}
      </div>
      {/* A rank reached but not celebrated yet would show a count below zero. */}
      {missing.stars > 0 && (
        <div className={styles.line} data-testid="ranks-next-line">
          <CustomText text={line} font="varnel_reg_bold" fill />
        </div>
      )}
    </div>
  );
}
