// An invitation to a live match, from a friend or from the robot posing as an online
// player: the two opponents, the match settings and the choice, handed to the opener.
import type { MouseEvent, ReactNode } from 'react';
import { useAppContext } from '../../app/AppContext';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isStringNullOrEmpty } from '../../core/utils/compare';
import { CustomButton } from '../../shell/buttons/CustomButton';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { AvatarSprite, NullProfileSprite } from '../../shell/sprites/SpriteCells';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import styles from './FriendInvitePopup.module.css';

/**
 * 'tovik' is the robot's side. It is also the fallback in readProps for a type that is not exactly
 * 'friend'.
 */
export type InvitationKind = 'friend' | 'tovik';

/** The fields of a friend's play invitation that the popup shows. */
export interface PlayInvitation {
  /**
   * The fields stay unknown because readProps checks just that the item is an object. They pass
   * through text or Avatar before they are drawn, so a number, a string or a missing value is
   * accepted.
   */
  friend_id?: unknown;
  player_name?: unknown;
  avatar?: unknown;
  map_lvl?: unknown;
  stars?: unknown;
  /**
   * Read for a friend's invitation; the robot's word length comes from
   * runtimeState.maxGuessLength.
   */
  len_word?: unknown;
  /**
   * Not shown as text. It goes with friend_id into data attributes on the row around the buttons,
   * and both are blank for the robot.
   */
  share_key?: unknown;
}
/**
 * The handler gets the click event itself, so an opener can reach the share key and friend id
 * through currentTarget.parentElement. Wrapping a button in another element would break that path.
 */
type Choice = (event: MouseEvent<HTMLButtonElement>) => void;

export interface FriendInvitePopupProps {
  type: InvitationKind;
  mode: string;
  /**
   * Absent for the robot. A friend's invitation without an item still draws, with empty names and
   * values.
   */
  item?: PlayInvitation;
  acceptFunc?: Choice;
  rejectFunc?: Choice;
}

/**
 * Only null and undefined turn into an empty string, so a friend with 0 stars still reads "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The avatar of a number, or the empty picture when there is none. */
function Avatar({ code }: { code: unknown }) {
  // The code may be a number or a numeric string: '3' becomes 3, while an empty value becomes 0
  // and falls to the empty picture.
  const id = isStringNullOrEmpty(code) ? 0 : Number(code);
  // Valid ids are whole numbers from 1 up. Text gives NaN, and values such as 2.5 or -1 are
  // refused here too, so AvatarSprite receives no unusable id.
  if (!Number.isInteger(id) || id < 1) return <NullProfileSprite cell="normal" className={styles.avatar} />;
  return <AvatarSprite avatarId={id} cell="normal" className={styles.avatar} />;
}

export function OnlineRobotPicture() {
  return (
    <img
      className={styles.avatar}
      src="/img/sprite_animates/emojis/6/multi/smart/idle.svg"
      alt=""
      data-testid="online-robot"
    />
  );
}

/**
 * Both opponents share this layout. The side goes into the test ids and has no effect on the
 * styling.
 */
function Opponent({
  side,
  picture,
  name,
  line,
}: {
  side: string;
  picture: ReactNode;
  name: string;
  line: string;
}) {
  return (
    <div className={styles.opponent} data-testid={`opponent-${side}`}>
      {picture}
      <div className={styles.name} data-testid={`name-${side}`}>
        <CustomText text={name} font="varnel_bold" />
      </div>
      <div className={styles.line} data-testid={`line-${side}`}>
        <CustomText text={line} font="varnel_reg_light_3" />
      </div>
    </div>
  );
}

/**
 * The popup decides nothing itself: a click is passed to acceptFunc or rejectFunc, and closing is
 * left to the opener. A missing handler makes its button do nothing.
 */
export function FriendInvitePopup({ type, mode, item, acceptFunc, rejectFunc }: FriendInvitePopupProps) {
  const texts = useTextContext()._TextData;
  const app = useAppContext();
  // With level 8 and stars 20 the English texts give "Level 8-20 Stars". The same function serves
  // the player and a friend, and missing values leave gaps without failing.
  const levelLine = (level: unknown, stars: unknown) =>
    `${texts.Level ?? ''} ${text(level)}-${text(stars)} ${texts.Stars ?? ''}`;
  const isRobot = type === 'tovik';
  // An empty or missing name falls back to the friend id, so { player_name: '', friend_id: 'f-77'
  // } is shown as f-77. For the robot this value is not drawn.
  const friendName = isStringNullOrEmpty(item?.player_name) ? text(item?.friend_id) : text(item?.player_name);
  const wordLength = isRobot ? String(runtimeState.maxGuessLength) : text(item?.len_word);
  // Gives the robot's buttons names of their own, such as robot_invite_accept_btn beside
  // invite_accept_btn.
  const prefix = isRobot ? 'robot_' : '';
  return (
    <div className={styles.root} data-testid="friend-invite" data-type={type}>
      <div className={styles.invite}>
        <CustomText text={texts.invite_text ?? ''} font="varnel_bold" />
      </div>
      <div className={styles.panel}>
        <Opponent
          side="player"
          picture={<Avatar code={profileObj.players_avatar} />}
          name={text(profileObj.player_name)}
          line={levelLine(app?.maxUnlockedLevel ?? mapState.maxUnlockedLevel, profileObj.allStars)}
        />
        <div className={styles.vs}>
          <CustomText text={texts.vs ?? ''} font="varnel_extra_bold" />
        </div>
        {isRobot ? (
          <Opponent
            side="opponent"
            picture={<OnlineRobotPicture />}
            name={texts.Tovik ?? ''}
            line={texts.Professional_Player ?? ''}
          />
        ) : (
          <Opponent
            side="opponent"
            picture={<Avatar code={item?.avatar} />}
            name={friendName}
            line={levelLine(item?.map_lvl, item?.stars)}
          />
        )}
      </div>
      <div className={styles.settings}>
        <div className={styles.setting}>
          <CustomText text={texts.Game_Mode ?? ''} font="varnel_extra_bold" />
          <span data-testid="invite-mode">
            <CustomText text={mode} font="varnel_reg_bold" />
          </span>
        </div>
        <div className={styles.setting}>
          <CustomText text={texts.wordLength_txt ?? ''} font="varnel_extra_bold" />
          <span data-testid="invite-length">
            <CustomText text={wordLength} font="varnel_reg_bold" />
          </span>
        </div>
      </div>
      <div
        className={styles.buttons}
        data-share_key={isRobot ? '' : text(item?.share_key)}
        data-friend_id={isRobot ? '' : text(item?.friend_id)}
      >
        <CustomButton
          name={`${prefix}invite_reject_btn`}
          color="gray"
          type="normal"
          size="small"
          text={{ top: { content: texts.Decline ?? '' } }}
          onClick={(event) => rejectFunc?.(event)}
        />
        <CustomButton
          name={`${prefix}invite_accept_btn`}
          color="green"
          type="normal"
          size="small"
          text={{ top: { content: texts.Accept ?? '' } }}
          onClick={(event) => acceptFunc?.(event)}
        />
      </div>
    </div>
  );
}

/**
 * Turns loosely typed popup props into typed ones, so the component can rely on their shape. A
 * wrong or missing value is replaced by a default and nothing throws, even when props is
 * undefined.
 */
function readProps(props: PopupProps | undefined): FriendInvitePopupProps {
  // Only the fact that it is callable can be checked at run time; the cast takes the parameter
  // type on trust from the opener.
  const choice = (value: unknown) => (typeof value === 'function' ? (value as Choice) : undefined);
  // The check below tests for null separately because typeof null is also 'object'.
  const item = props?.item;
  return {
    type: props?.type === 'friend' ? 'friend' : 'tovik',
    mode: typeof props?.mode === 'string' ? props.mode : '',
    item: item !== null && typeof item === 'object' ? (item as PlayInvitation) : undefined,
    acceptFunc: choice(props?.acceptFunc),
    rejectFunc: choice(props?.rejectFunc),
  };
}

/**
 * Without any popupProps this still draws the robot's invitation, with a blank mode and buttons
 * that have no effect.
 */
export default function FriendInvitePopupContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  return <FriendInvitePopup {...readProps(popupProps)} />;
}
