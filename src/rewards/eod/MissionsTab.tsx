// The "missions" tab of the event of the day: each mission with its progress and its
// claim, the sign-in offer of a disabled sign-in mission.
import { useEffect, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import type { MissionEntry } from '../../app/concerns/events';
import { loginProviderOf } from '../../app/events/missions';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { updateClick } from '../../core/afterLoading/storeLinks';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { externalBrowser } from '../../platform/browser';
import { NotificationBadge } from '../../shell/badges/NotificationBadge';
import { isButtonIcon } from '../../shell/buttons/buttonIcons';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { usePageContext } from '../../shell/pages/PageContext';
import { specialPopup } from '../../shell/popups/popupCalls';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import { ProgressBar } from '../../shell/views/ProgressBar';
import { useRowIcons } from '../../shell/views/useRowIcons';
import { defaultEventIcon } from './DrawRow';
import { claimMission, missionClaimState } from './eventClaims';
import styles from './Eod.module.css';

/**
 * Draws one mission from its props alone; the claim, its loading mark and the new marks are kept
 * by MissionsTab. The progress bar takes whole percents rounded down, so 2 of 3 gives 66, and a
 * progressMax of 0 gives 0 instead of a division by zero.
 */
function MissionRow({
  mission,
  icon,
  isNew,
  isClaiming,
  onClick,
  onDisabledClick,
}: {
  mission: MissionEntry;
  /**
   * Undefined or empty falls back to defaultEventIcon, so a row has a picture even when its own
   * icon is not there.
   */
  icon: string | undefined;
  isNew: boolean;
  /**
   * Shows the loading state only. It does not disable the button, so further taps still reach
   * onClick and are stopped by the busy check in claim.
   */
  isClaiming: boolean;
  onClick: () => void;
  onDisabledClick: () => void;
}) {
  const top = mission.button.topTxt;
  return (
    <div className={styles.card} data-testid={`eod-mission-${String(mission.eventID)}`}>
      <div className={styles.iconColumn}>
        <div className={styles.icon} style={{ backgroundImage: cssUrl(icon || defaultEventIcon) }} />
        {mission.missionDuration !== '' && (
          <CustomText
            text={mission.missionDuration}
            font="varnel_bold"
            extraStyle={{ fontSize: 'min(3.4vw, 1.7vh)' }}
          />
        )}
      </div>
      <div className={styles.textColumn}>
        <CustomText
          text={mission.description ?? ''}
          font="varnel_extra_bold"
          extraStyle={{ fontSize: 'min(4vw, 2vh)' }}
        />
        <ProgressBar
          percent={mission.progressMax > 0 ? Math.floor((mission.progress / mission.progressMax) * 100) : 0}
          label={`${mission.progress}/${mission.progressMax}`}
          width="100%"
          height="min(6vw, 3vh)"
        />
      </div>
      <div className={styles.buttonColumn}>
        <CustomButton
          type="square"
          size="large"
          color={mission.button.isGreen ? 'green' : 'blue'}
          name={`mission_${String(mission.eventID)}`}
          disabled={mission.button.disabled}
          showLoading={isClaiming}
          text={{
            align: 'space-between',
            top: {
              content: top.content,
              size: 'm',
              fontWeight: 'bolder',
              ...(isButtonIcon(top.icon) ? { icon: top.icon, iconPosition: 'left' as const } : {}),
            },
            bottom: { content: mission.button.bottomTxt, size: 'm', fontWeight: 'bolder' },
          }}
          onClick={onClick}
          onDisabledClick={onDisabledClick}
        />
      </div>
      {isNew && (
        <div className={styles.dotContainer}>
          <NotificationBadge data-size={3} />
        </div>
      )}
    </div>
  );
}

/**
 * Lists the missions and starts their claims. A tap on an enabled button goes to updateClick when
 * the mission has its update flag set, otherwise to claim.
 */
export function MissionsTab() {
  const app = useAppContext();
  const { activePage } = usePageContext();
  const texts = useTextContext()._TextData;
  const missions = app?.missionTabProps.missions ?? [];
  // Marks name positions, not event ids: "mission_0" belongs to the first row of missions, so both
  // lists must come from the same ordering.
  const newMissions = app?.missionTabProps.newMissions ?? [];
  // Event id, as text, of the row whose claim is running; null when none is.
  const [claimingId, setClaimingId] = useState<string | null>(null);
  // Keyed by the id as text, the same key the rows use to look up their icon below.
  const icons = useRowIcons(missions.map((mission) => ({ key: String(mission.eventID), url: mission.icon })));

  // The run's list goes now; the marks on screen stay until the tab is left.
  useEffect(() => {
    // Emptied before the check is started, so the check runs with no new missions left in
    // runtimeState.
    runtimeState.newMissions = [];
    void checkUpdateNotification();
  }, []);

  // Must stay below the hooks: returning earlier would change how many hooks run once missions
  // arrive, which React does not allow.
  if (missions.length === 0) {
    return (
      <div className={styles.empty} data-testid="eod-no-missions">
        <CustomText text={texts.noMissions ?? ''} font="varnel_bold" />
      </div>
    );
  }

  const claim = (mission: MissionEntry) => {
    // The claim goes on without waiting for the link, and a link that fails to open is only warned
    // about.
    const link = mission.app_install_link;
    if (link)
      externalBrowser
        .open(link)
        .catch((error: unknown) => console.warn('The install link did not open', error));
    const eventId = String(mission.eventID);
    storeLog(412, `MISS-LIST/ID_${eventId}`);
    const claimRewards = app?.dailyTabProps.claimRewards;
    const activeEventsDispatch = app?.activeEventsDispatch;
    if (!claimRewards || !activeEventsDispatch) return;
    // Checked before the loading mark moves. Otherwise a tap on 203 while 202 is being claimed
    // would take the mark from 202, and the refused claim would then clear it although 202 is
    // still running.
    if (missionClaimState.missionClaimBusy) return;
    setClaimingId(eventId);
    // Settles once the answer is handled, not once the rewards are handed out, so the loading mark
    // ends when "Claims" opens. The mark is cleared only if it still belongs to this event. With
    // autoRegister null, a failed claim queues no registration job.
    void claimMission(mission, {
      claimRewards,
      activeEventsDispatch,
      autoRegister: app?.registerPlayerApi
        ? (retrieve) => app.registerPlayerApi?.autoRegister(retrieve)
        : null,
    }).finally(() => setClaimingId((current) => (current === eventId ? null : current)));
  };

  return (
    <div className={styles.list} data-testid="eod-missions-tab">
      {missions.map((mission, index) => (
        <MissionRow
          key={String(mission.eventID)}
          mission={mission}
          icon={icons[String(mission.eventID)]}
          isNew={newMissions.includes(`mission_${index}`)}
          isClaiming={claimingId === String(mission.eventID)}
          onClick={() => (mission.update ? void updateClick() : claim(mission))}
          onDisabledClick={() => {
            storeLog(413, `MISS-LIST/_disabled_${String(mission.eventID)}`);
            // Only missions tied to a login provider offer the sign-in popup, and not on the game
            // page; there the tap is just logged.
            if (loginProviderOf(mission.updateProgressOn) !== null && activePage !== 'gamePage') {
              specialPopup('ConnectNPlay');
            }
          }}
        />
      ))}
    </div>
  );
}
