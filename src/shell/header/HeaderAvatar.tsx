/*
 * Draws the avatar button with its rank frame, plus the medal and a count badge beside it. It
 * keeps only the pressed look as state; the rest comes from props, and clicks go straight to the
 * parent. Being offline changes the look but does not disable the button, so the parent's handler
 * must do the online check.
 */
import { useState } from 'react';
import { zoomOutStyles } from '../../core/utils/pressEffects';
import { AvatarSprite, NullProfileSprite, RankFrameSprite } from '../sprites/SpriteCells';
import { medalCell, noInternetCell } from './sheetCells';
import './iconAnimations.css';
import styles from './Header.module.css';

export interface HeaderAvatarProps {
  /**
   * 0 means no avatar has been chosen; the placeholder picture is drawn then and the rank frame
   * takes a different position class.
   */
  avatarId: number;
  rankIdentifier: string;
  isOnline: boolean;
  clickable: boolean;
  bounce: boolean;
  profileCount: number;
  onClick: () => void;
  /**
   * Used as a callback ref, so it should keep its identity: React calls a changed ref with null
   * and then with the element again.
   */
  onBlockElement: (element: HTMLElement | null) => void;
}

/** The player's avatar in its rank frame, the medal badge and the new-medal count. */
export function HeaderAvatar({
  avatarId,
  rankIdentifier,
  isOnline,
  clickable,
  bounce,
  profileCount,
  onClick,
  onBlockElement,
}: HeaderAvatarProps) {
  // Set by touch events only, so a mouse click shows no pressed look. A cancelled touch clears it
  // too, or the button would stay in that look.
  const [pressed, setPressed] = useState(false);
  const hasAvatar = avatarId !== 0;
  const grey = isOnline ? '' : styles.grey;
  return (
    <div
      ref={onBlockElement}
      className={`${styles.avatarBlock} ${bounce ? 'bounceIn' : ''}`}
      data-testid="header-avatar-block"
    >
      {!isOnline && (
        <div className={styles.avatarOffline} style={noInternetCell} data-testid="header-offline" />
      )}
      <button
        type="button"
        aria-label="profile"
        className={`${styles.avatar} ${grey} ${hasAvatar ? '' : styles.emptyAvatar}`}
        style={pressed ? zoomOutStyles.Brighter : undefined}
        disabled={!clickable}
        data-testid="header-avatar"
        onTouchStart={() => setPressed(true)}
        onTouchEnd={() => setPressed(false)}
        onTouchCancel={() => setPressed(false)}
        onClick={onClick}
      >
        {hasAvatar ? (
          <AvatarSprite avatarId={avatarId} cell="normal" className={styles.avatarPicture} />
        ) : (
          <NullProfileSprite
            cell="border"
            complementColor="#fff"
            className={`${styles.avatarPicture} ${styles.round}`}
          />
        )}
        <RankFrameSprite
          rank={rankIdentifier}
          className={`${styles.rankFrame} ${hasAvatar ? styles.rankOverAvatar : styles.rankOverEmpty}`}
        />
      </button>
      <div className={`${styles.medal} ${grey}`} style={medalCell} data-testid="header-medal" />
      {isOnline && profileCount > 0 && (
        <div
          className={`${styles.countBadge} ${styles.profileBadge} pulse_slow varnel_bold`}
          data-testid="header-profile-badge"
        >
          {' '}
          {profileCount}
        </div>
      )}
    </div>
  );
}
