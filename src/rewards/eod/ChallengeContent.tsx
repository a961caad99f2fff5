// One challenge row of the daily tab: its time, state or progress, week of rewards and
// button (play, claim the prize, or the message of a disabled challenge).
import { memo } from 'react';
import type { ActiveEvent } from '../../app/concerns/events';
import { updateClick } from '../../core/afterLoading/storeLinks';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { secondsToHourMinSec } from '../../core/utils/time';
import { useAppTheme } from '../../shell/AppThemeContext';
import { NotificationBadge } from '../../shell/badges/NotificationBadge';
import { isButtonIcon } from '../../shell/buttons/buttonIcons';
import { CustomButton, type ButtonText } from '../../shell/buttons/CustomButton';
import { specialPopup } from '../../shell/popups/popupCalls';
import { CustomText } from '../../shell/text/CustomText';
import type { TextData } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import { ProgressBar } from '../../shell/views/ProgressBar';
import { defaultEventIcon } from './DrawRow';
import { challengeProgress, dayLabel, disabledChallengeText, weekDayOrder } from './eodRules';
import styles from './Eod.module.css';

const weekPicture = '/img/eod/challenge_week.svg';
const weekCells = 7;

function ChallengeStagePicture({ cell }: { cell: number }) {
  // Clamped to 0..6, so a missing challenge order, which arrives as -1, shows the first cell. The
  // position is spread over the six gaps between seven cells: cell 0 gives 0%, cell 3 gives 50%
  // and cell 6 gives 100%.
  const index = Math.min(weekCells - 1, Math.max(0, cell));
  return (
    <div
      className={styles.weekPicture}
      data-cell={index}
      style={{
        backgroundImage: cssUrl(weekPicture),
        backgroundPosition: `${(index / (weekCells - 1)) * 100}% 0`,
      }}
    />
  );
}

function ChallengeDayLabel({ day, label, isToday }: { day: number; label: string; isToday: boolean }) {
  return (
    <div
      className={`${styles.dayLabel} ${isToday ? styles.today : ''}`}
      data-testid="challenge-day-label"
      data-day={day}
    >
      <CustomText text={label} font="varnel_extra_bold" />
      <img className={styles.tinyCoin} src="/img/icons/coin.svg" alt="" draggable={false} />
    </div>
  );
}

function ChallengeWeek({ row }: { row: ActiveEvent }) {
  const theme = useAppTheme();
  // Counted from 1, while picture cells count from 0: order 3 marks day 3 as today and shows cell
  // 2. A missing or non-numeric order becomes 0.
  const order = Number(row.challenge_data?.challenge_order) || 0;
  // Keyed by the day number as a string. Without a table every day still gets its label, made from
  // an undefined reward.
  const rewards = row.challenge_data?.rewards ?? {};
  return (
    <div className={styles.week} style={{ color: theme.text_2 }}>
      <ChallengeStagePicture cell={order - 1} />
      <div className={styles.weekGrid}>
        {weekDayOrder.map((day) => (
          <ChallengeDayLabel
            key={day}
            day={day}
            label={dayLabel(rewards[String(day)]?.reward)}
            isToday={day === order}
          />
        ))}
      </div>
    </div>
  );
}

export interface ChallengeContentProps {
  row: ActiveEvent;
  icon: string | undefined;
  /**
   * Seconds to take off the row's `Duration`; the time left shown on the card falls as this grows.
   */
  clock: number;
  isNew: boolean;
  isClaiming: boolean;
  texts: TextData;
  onClaim: (row: ActiveEvent) => void;
  /**
   * `toLeaderboard` is passed as true when the row already has a challenge instance id.
   */
  prepareChallenge: (row?: ActiveEvent, toLeaderboard?: boolean) => void;
}

/**
 * Builds one or two lines of button text. With a top line the two are spread apart and the bottom
 * one is large; alone, the bottom line is centred and medium.
 */
function buttonText(row: ActiveEvent): ButtonText {
  const top = row.button?.topTxt;
  // An empty string counts as no top line, so its icon is dropped with it. This check is also what
  // makes the `top!` uses below valid.
  const hasTop = Boolean(top?.content);
  return {
    align: hasTop ? 'space-between' : 'center',
    ...(hasTop
      ? {
          top: {
            content: top!.content,
            size: 'm',
            textShadow: 'outline',
            ...(isButtonIcon(top!.icon) ? { icon: top!.icon, iconPosition: 'left' as const } : {}),
          },
        }
      : {}),
    bottom: { content: row.button?.bottomTxt ?? '', size: hasTop ? 'l' : 'm', textShadow: 'outline' },
  };
}

/**
 * `memo` compares props by identity, so a row changed in place does not redraw the card by itself,
 * and callbacks or texts recreated on each parent render would defeat it.
 */
export const ChallengeContent = memo(function ChallengeContent(props: ChallengeContentProps) {
  const { row, texts } = props;
  const rowId = String(row.ae_row_id);
  // A missing or non-numeric `Duration` counts as 0, so the row is treated as ended. A `Duration`
  // of 90.7 with a clock of 30 leaves 60 seconds. The result may go below zero, hence the
  // comparisons with 0 further down.
  const secondsLeft = Math.floor(Number(row.Duration) || 0) - props.clock;
  const isMultiDay = Boolean(row.is_multi_day_challenge);
  const description = (row.description ?? '').toLocaleUpperCase();

  const onClick = () => {
    // Checked before anything else: a row that needs an update neither plays the click sound nor
    // claims or opens the challenge.
    if (row.needUpdate) {
      void updateClick();
      return;
    }
    void mediaPlayer.play('sound/click.mp3');
    // A prize waiting to be claimed goes before opening the challenge, even when the row has an
    // instance id.
    if (row.claim_prize) props.onClaim(row);
    else props.prepareChallenge(row, Boolean(row.challenge_data?.challenge_instance_id));
  };
  // Runs in place of `onClick` for a disabled button: the tap is logged with the row's id, then a
  // message built from the time until the next challenge is shown.
  const onDisabledClick = () => {
    storeLog(475, `CHALLENGE-LIST/_disabled_${rowId}`);
    specialPopup('MessagePopup', false, {
      text: disabledChallengeText(row.next_challenge_remain_time, texts),
    });
  };

  // Null means no line under the icon. Time left is shown whenever there is some, even with a
  // prize to claim. Once it has run out, a claimable row shows nothing here and any other row
  // shows the result text.
  let under: string | null = null;
  if (secondsLeft > 0) under = secondsToHourMinSec(secondsLeft);
  else if (!row.claim_prize) under = texts.challengeResult ?? '';

  let detail;
  if (isMultiDay) {
    // A state that is set and not "not_played" shows an outcome, and everything except "success"
    // reads as failure. Without an outcome the subtitle takes the place, or nothing if the row has
    // none.
    const state = row.challenge_state;
    detail =
      state && state !== 'not_played' ? (
        <CustomText
          text={(state === 'success' ? texts.success : texts.failure) ?? ''}
          font="varnel_extra_bold"
          extraStyle={{ color: state === 'success' ? '#7ab851' : '#ff5fa2' }}
        />
      ) : row.challenge_subtitle ? (
        <CustomText
          text={row.challenge_subtitle}
          font="varnel_bold"
          extraStyle={{ fontSize: 'min(3.2vw, 1.6vh)' }}
        />
      ) : null;
  } else {
    // A total of 0 gives 0 percent instead of a division by zero. Rounding down keeps the bar
    // below 100 until the last step is done: 2 of 3 gives 66.
    const { done, total } = challengeProgress(row);
    detail = (
      <ProgressBar
        percent={total > 0 ? Math.floor((done / total) * 100) : 0}
        label={`${done}/${total}`}
        width="100%"
        height="min(6vw, 3vh)"
      />
    );
  }

  // An empty icon string falls back to the default picture just as an undefined one does. The week
  // strip is added for multi-day challenges only, since the others show their progress bar
  // instead.
  return (
    <div className={`${styles.card} ${styles.challengeCard}`} data-testid={`eod-challenge-${rowId}`}>
      <div className={styles.cardRow}>
        <div className={styles.iconColumn}>
          <div className={styles.icon} style={{ backgroundImage: cssUrl(props.icon || defaultEventIcon) }} />
          {under !== null && (
            <CustomText text={under} font="varnel_bold" extraStyle={{ fontSize: 'min(3.4vw, 1.7vh)' }} />
          )}
        </div>
        <div className={styles.textColumn}>
          <CustomText
            text={description}
            font="varnel_extra_bold"
            extraStyle={{ fontSize: 'min(4.2vw, 2.1vh)' }}
          />
          {detail}
        </div>
        <div className={styles.buttonColumn}>
          <CustomButton
            type="square"
            size="large"
            color={row.button?.isGreen ? 'green' : 'blue'}
            name={`eod_challenge_${rowId}`}
            disabled={Boolean(row.button?.disabled)}
            showLoading={props.isClaiming}
            text={buttonText(row)}
            onClick={onClick}
            onDisabledClick={onDisabledClick}
          />
        </div>
      </div>
      {isMultiDay && <ChallengeWeek row={row} />}
      {props.isNew && (
        <div className={styles.dotContainer}>
          <NotificationBadge data-size={3} />
        </div>
      )}
    </div>
  );
});
