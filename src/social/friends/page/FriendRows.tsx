// The pieces every row of the friends page shares: the avatar, the name and the line
// of status, level and stars.
import type { ReactNode } from 'react';
import { AvatarSprite } from '../../../shell/sprites/SpriteCells';
import { CustomText } from '../../../shell/text/CustomText';
import { useTextContext } from '../../../shell/TextContext';
import { shownName } from '../friendsPageRules';
import styles from './FriendsPage.module.css';

/**
 * Only the id is required. The number fields may come as text, so the readers below convert them
 * or give a default before use.
 */
export interface PlayerCard {
  id: string | number;
  player_name?: string;
  avatar?: number | string;
  f_online?: number | string;
  map_lvl?: number | string;
  stars?: number | string;
}

/**
 * The conversion makes 1 and "1" both online; a missing status becomes NaN, which equals nothing,
 * so the player shows as offline.
 */
export const isOnlinePlayer = (player: PlayerCard) => Number(player.f_online) === 1;

export function PlayerAvatar({ player, className }: { player: PlayerCard; className?: string }) {
  // Only a whole number above zero is kept as the avatar id: "7" gives 7, while 0, 2.5 or a
  // missing value (NaN) gives avatar 1.
  const avatar = Number(player.avatar);
  return (
    <AvatarSprite
      avatarId={Number.isInteger(avatar) && avatar > 0 ? avatar : 1}
      cell={isOnlinePlayer(player) ? 'blueBack' : 'normal'}
      className={className ?? styles.avatar}
    />
  );
}

/**
 * An empty or missing name falls back to the id through shownName, so the row still tells which
 * player it is.
 */
export function PlayerName({ player }: { player: PlayerCard }) {
  return (
    <div className={styles.name} data-testid="friend-name">
      <CustomText text={shownName(player.player_name, player.id)} font="varnel_bold" />
    </div>
  );
}

export function OnlineText({ player }: { player: PlayerCard }) {
  const texts = useTextContext()._TextData;
  const online = isOnlinePlayer(player);
  return (
    <div className={`${styles.status} ${online ? styles.online : ''} varnel_reg_light`}>
      {(online ? texts.online : texts.offline) ?? ''}
    </div>
  );
}

export function LevelLine({ player }: { player: PlayerCard }) {
  const texts = useTextContext()._TextData;
  // The defaults replace only null and undefined, so a level of 0 stays 0. A player with neither
  // value reads "1 - 0" between the two labels.
  return (
    <div className={`${styles.levelLine} varnel_reg_light`}>
      {`${texts.Level ?? ''} ${player.map_lvl ?? 1} - ${player.stars ?? 0} ${texts.Stars ?? ''}`}
    </div>
  );
}

/** One row of a tab: the avatar, the texts and the buttons at the end. */
export function FriendRow({
  player,
  testId,
  lines,
  buttons,
}: {
  player: PlayerCard;
  testId: string;
  lines: ReactNode;
  buttons: ReactNode;
}) {
  // The id is written as text into data-friend_id, so code that reads it back from the element
  // gets a string even when the player's id is a number.
  return (
    <div className={styles.row} data-testid={testId} data-friend_id={String(player.id)}>
      <PlayerAvatar player={player} />
      <div className={styles.rowTexts}>
        <PlayerName player={player} />
        {lines}
      </div>
      <div className={styles.rowButtons}>{buttons}</div>
    </div>
  );
}
