/*
 * Lays out the medal grid from two lists: the player's own awards come first, then the remaining
 * awards, drawn as not won. Both lists must be there before a medal is drawn; until then the grid
 * holds the Retry button or nothing. A tap on a picture measures its cell and stores a tooltip,
 * which is drawn outside the scrolling grid. The tooltip takes the focus as it appears, so losing
 * the focus can close it, and scrolling closes it because its stored position would no longer
 * match the cell.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { getAbsPosition } from '../../core/utils/elements';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { CustomText } from '../../shell/text/CustomText';
import { MedalCountBadge, MedalPicture, showsMedalCount } from '../medals/MedalPictures';
import styles from './ProfilePage.module.css';

/**
 * The id may come as a number or as text, so the code below turns it into a string before it
 * compares or draws it.
 */
export interface AwardRecord {
  award_id: string | number;
  description?: string;
  award_times?: string | number;
}

/**
 * A position in pixels from the corner of the medals area, not of the screen: left is the middle
 * of the tapped cell, top its upper edge.
 */
interface Tooltip {
  text: string;
  left: number;
  top: number;
}

export interface MedalsAreaProps {
  awards: AwardRecord[] | null | undefined;
  playerAwards: AwardRecord[] | null | undefined;
  showRetry: boolean;
  retryBusy: boolean;
  retryText: string;
  onRetry: () => void;
}

/** Every medal, won ones first, with the description cloud; Retry while the lists are missing. */
export function MedalsArea({
  awards,
  playerAwards,
  showRetry,
  retryBusy,
  retryText,
  onRetry,
}: MedalsAreaProps) {
  const [tooltip, setTooltip] = useState<Tooltip | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);

  const showTooltip = (event: MouseEvent<HTMLElement>, description: string) => {
    // The handler sits on the picture, so the parent is the whole cell with its badge and dot; the
    // tooltip is centred on that.
    const cell = event.currentTarget.parentElement;
    if (!cell) return;
    // A sound that fails to play is swallowed here, so the description still appears.
    void mediaPlayer.play('sound/click.mp3').catch(() => undefined);
    storeLog(51, 'MCP');
    const position = getAbsPosition(cell);
    const area = areaRef.current ? getAbsPosition(areaRef.current) : { left: 0, top: 0 };
    setTooltip({
      text: description,
      left: position.left - area.left + cell.offsetWidth / 2,
      top: position.top - area.top,
    });
  };

  // The key carries the won state as well as the id, so a medal that becomes won gets a new
  // element instead of reusing the open one.
  const cell = (award: AwardRecord, won: boolean) => {
    const id = String(award.award_id);
    const description = award.description ?? '';
    return (
      <div
        key={`${won ? 'won' : 'open'}-${id}`}
        className={`${styles.medalCell} ${won ? '' : styles.notWon}`}
        data-testid={won ? 'medal-won' : 'medal-open'}
        data-description={description}
      >
        {won && runtimeState.newMedals.map(String).includes(id) && (
          <span className={styles.newMedalDot} data-testid="new-medal-dot" />
        )}
        <div className={styles.medalPicture} onClick={(event) => showTooltip(event, description)}>
          <MedalPicture awardId={id} />
        </div>
        {won && showsMedalCount(id) && <MedalCountBadge count={String(award.award_times ?? '')} />}
      </div>
    );
  };

  // Ids are compared as strings, so 7 in one list matches '7' in the other. A missing player list
  // gives an empty set.
  const wonIds = new Set((playerAwards ?? []).map((award) => String(award.award_id)));
  return (
    <div className={styles.medalsArea} ref={areaRef}>
      {tooltip && (
        <div
          className={styles.tooltip}
          style={{ left: tooltip.left, top: tooltip.top }}
          tabIndex={-1}
          ref={(element) => element?.focus()}
          onBlur={() => setTooltip(null)}
          data-testid="medal-tooltip"
        >
          <CustomText text={tooltip.text} font="varnel_reg_light" />
        </div>
      )}
      <div className={styles.medalGrid} onScroll={() => setTooltip(null)} data-testid="medal-grid">
        {awards && playerAwards ? (
          <>
            {playerAwards.map((award) => cell(award, true))}
            {awards.filter((award) => !wonIds.has(String(award.award_id))).map((award) => cell(award, false))}
          </>
        ) : (
          showRetry && (
            <div className={styles.retry} data-testid="profile-retry">
              <CustomButton
                name="ProfileRefresh"
                size="small"
                color="blue"
                showLoading={retryBusy}
                text={{ top: { content: retryText, icon: 'retry', iconPosition: 'left' } }}
                onClick={onRetry}
              />
            </div>
          )
        )}
      </div>
    </div>
  );
}
