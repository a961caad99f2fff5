// The league's start popup: the prize of every place, the time left, and the way in.
import { useMemo, useState } from 'react';
import type { EventButtonState } from '../../../app/events/eventTypes';
import { secondsToHourMinSec } from '../../../core/utils/time';
import { HintIcon } from '../../../hints';
import type { HintIconCell } from '../../../hints/iconSprites';
import { CustomButton } from '../../../shell/buttons/CustomButton';
import { KeyboardIcon } from '../../../shell/screenParts/KeyboardIcon';
import { useTextContext } from '../../../shell/TextContext';
import type { PopupProps } from '../../../shell/popups/popupTypes';
import { parsedReward, type LeagueRewards } from './leaguePrize';
import styles from './League.module.css';

/** Reward icon names to their cells of the hint icon sheet. */
export const missionRewardHintIcons: Readonly<Record<string, HintIconCell | 'brainFreeze'>> = Object.freeze({
  missionReward_s_hint: 'silver',
  missionReward_g_hint: 'golden',
  missionReward_p_hint: 'picker',
  missionReward_e_hint: 'emerald',
  missionReward_m_hint: 'magic',
  missionReward_sp_hint: 'sneak',
  missionReward_dm_hint: 'devil',
  missionReward_fs_hint: 'freeze',
  missionReward_f_hint: 'volcano',
  missionReward_bf_hint: 'brainFreeze',
});

export interface LeagueChallengePopupProps {
  goToChallengeLeaderBoard?: () => void;
  /**
   * `remainTime` is in seconds and goes through `Number`, so numeric text works too; a missing or
   * unreadable value counts as 0.
   */
  challengeLeagueData?: { rewards?: LeagueRewards; remainTime?: unknown };
  /**
   * Gets the reward after JSON parsing and answers with the icon and text to draw. While it is
   * absent the popup lists no prizes.
   */
  prepareEventButtonState?: (reward: unknown) => EventButtonState;
}

/**
 * `place` is the key in the rewards record and also the React key of the drawn line; `icon` is the
 * name `PrizeIcon` looks up, empty when the button state gives none.
 */
interface PrizeLine {
  place: string;
  text: string;
  icon: string;
}

function PrizeIcon({ icon }: { icon: string }) {
  // The coin has its own image and no entry in `missionRewardHintIcons`, so it must be caught
  // before the lookup.
  if (icon === 'coinIcon') {
    return (
      <img
        className={styles.LeagueStartCoinIcon}
        src="/img/icons/coin.svg"
        alt=""
        draggable={false}
        data-testid="league-start-coin"
      />
    );
  }
  // Own keys only: an icon named "constructor" would otherwise find a value inherited from
  // `Object.prototype` instead of undefined.
  const cell = Object.hasOwn(missionRewardHintIcons, icon) ? missionRewardHintIcons[icon] : undefined;
  // Drawn from the keyboard icons, not the hint sheet. Taking this case out first also leaves a
  // plain `HintIconCell` for the last return.
  if (cell === 'brainFreeze')
    return <KeyboardIcon cell="brainFreeze" className={styles.LeagueStartBrainFreezeIcon} />;
  // An unknown or empty icon name keeps an empty box with the same class as a real hint icon, so
  // the line still has its icon element.
  if (cell === undefined)
    return <div className={styles.LeagueStartHintIcon} data-testid="league-start-unknown" />;
  return <HintIcon cell={cell} className={styles.LeagueStartHintIcon} />;
}

export function buildPrizeLines(
  rewards: LeagueRewards | undefined,
  buttonStateOf: ((reward: unknown) => EventButtonState) | undefined,
): PrizeLine[] {
  if (!rewards || !buttonStateOf) return [];
  // The keys are text, so they are compared as numbers: "10" comes after "2", where a plain text
  // sort would put it first.
  return Object.keys(rewards)
    .sort((a, b) => Number(a) - Number(b))
    .map((place) => {
      // A place whose entry is undefined passes undefined on to `buttonStateOf`. JSON text is
      // turned into its list first, so both ways of sending a reward reach the callback in the
      // same form.
      const top = buttonStateOf(parsedReward(rewards[place]?.reward)).buttonState.top;
      const icon = String(top.icon ?? '');
      const content = String(top.content ?? '');
      // Coins are shown as a bare amount, so "X250" becomes "250"; just the first "X" is removed.
      // Hint texts such as "X2H" keep theirs.
      return { place, icon, text: icon === 'coinIcon' ? content.replace('X', '') : content };
    });
}

export function LeagueChallengePopup({
  goToChallengeLeaderBoard,
  challengeLeagueData,
  prepareEventButtonState,
}: LeagueChallengePopupProps) {
  const texts = useTextContext()._TextData;
  // Rebuilt when the data object or the callback changes identity; changing the rewards inside the
  // same object does not refresh the lines.
  const lines = useMemo(
    () => buildPrizeLines(challengeLeagueData?.rewards, prepareEventButtonState),
    [challengeLeagueData, prepareEventButtonState],
  );
  // Fixed when drawn: the board counts down, this popup does not.
  const [timeLeft] = useState(() =>
    secondsToHourMinSec(Math.floor(Number(challengeLeagueData?.remainTime) || 0)),
  );
  return (
    <div className={styles.LeagueStartBody} data-testid="league-start-popup">
      <div className={styles.LeagueStartTimeLeft}>
        <span className="varnel_bold">{texts.UntilEndOfCompetition ?? ''}</span>
        <span className="varnel_bold" data-testid="league-start-time">
          {timeLeft}
        </span>
      </div>
      <div className={styles.LeagueStartPrizeList}>
        {lines.map((line) => (
          <div key={line.place} className={styles.LeagueStartPrizeLine} data-testid="league-start-prize">
            <span className="varnel_bold">{`${texts.CompetitionPlacePrize ?? ''}  ${line.place}`}</span>
            <span className={styles.LeagueStartPrizeValue}>
              <span className="varnel_bold" data-testid="league-start-prize-text">
                {line.text}
              </span>
              <PrizeIcon icon={line.icon} />
            </span>
          </div>
        ))}
      </div>
      <div className={styles.buttonRow}>
        <CustomButton
          name="leagueChallengePopPlayBtn"
          color="green"
          size="xLarge"
          text={{ top: { content: texts.EnterTheLeague ?? '' } }}
          onClick={() => goToChallengeLeaderBoard?.()}
        />
      </div>
    </div>
  );
}

/** The registry's content of "LeagueChallengePopup". */
export default function LeagueChallengePopupContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  // Spreading undefined adds no props, so the popup opened without any still draws: no prize
  // lines, a time left counted from 0 and a button whose click does nothing.
  return <LeagueChallengePopup {...(popupProps as LeagueChallengePopupProps | undefined)} />;
}
