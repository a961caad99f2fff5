// The "daily" tab of the event of the day: the draws on offer today and, on the page,
// the challenges.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import type { ActiveEvent } from '../../app/concerns/events';
import { drawList, eventRows } from '../../app/events/eventTypes';
import { runtimeState } from '../../core/runtimeState';
import { secondsToHourMinSec } from '../../core/utils/time';
import { usePageContext } from '../../shell/pages/PageContext';
import { useRowIcons } from '../../shell/views/useRowIcons';
import { useTextContext } from '../../shell/TextContext';
import { ChallengeContent } from './ChallengeContent';
import { openRandomBox, openRandomNumber, openWheel } from './drawPopups';
import { DrawRow } from './DrawRow';
import { drawMark, drawTypes, type DrawType } from './eodRules';
import type { EodCaller } from './EODTabs';
import { claimChallengePrize } from './eventClaims';
import styles from './Eod.module.css';

/**
 * Fallback for prepareChallenge when the app context has no daily props. Kept at module level so
 * that every render passes the same function.
 */
const noop = () => undefined;

/** The event clock, read every second while the tab shows. */
export function useEodClock(): number {
  // Starting from the current value lets the first render show the right time instead of waiting a
  // second for the first tick. When a tick finds the clock unchanged, setting the same value
  // causes no new drawing.
  const [clock, setClock] = useState(runtimeState.eodClock);
  useEffect(() => {
    const timer = setInterval(() => setClock(runtimeState.eodClock), 1000);
    return () => clearInterval(timer);
  }, []);
  return clock;
}

export function DailyTab({ tabCaller }: { tabCaller: EodCaller }) {
  const app = useAppContext();
  const { activePage } = usePageContext();
  const texts = useTextContext()._TextData;
  const clock = useEodClock();
  const list = useMemo(() => app?.activeEvents ?? [], [app?.activeEvents]);
  const daily = app?.dailyTabProps;
  const challenges = useMemo(() => daily?.challenges ?? [], [daily?.challenges]);
  const getEventDuration = daily?.getEventDuration;

  // A kind is available when one of the rows from eventRows carries its draw_type. This is
  // separate from offer: a kind that is offered but has no such row is still drawn, with a
  // disabled button or an advertisement in place of the draw.
  const available = useMemo(() => {
    const rows = eventRows(list);
    return Object.fromEntries(
      drawTypes.map((kind) => [kind, rows.some((row) => row.draw_type === kind)]),
    ) as Record<DrawType, boolean>;
  }, [list]);
  const offer = useMemo(() => drawList(list) ?? [], [list]);
  // Read from the events store again whenever the list or the challenges change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const nextDraw = useMemo(() => getEventDuration?.() ?? 0, [getEventDuration, list, challenges]);
  // Both values are seconds on the event clock, so the difference is the time left: 3600 against a
  // clock of 0 reads 01:00:00.
  const countdown = secondsToHourMinSec(nextDraw - clock);

  // Icons are looked up by text keys, so draw types and row ids are turned into strings here and
  // again at each lookup below.
  const drawIcons = useRowIcons(offer.map((entry) => ({ key: String(entry.draw_type), url: entry.icon })));
  const challengeIcons = useRowIcons(
    challenges.map((row) => ({ key: String(row.ae_row_id), url: row.icon })),
  );

  // The id only marks the row being claimed on screen. The ref beside it is the real lock: it
  // changes at once, while state changes only at the next render, so a second tap before that
  // render would still see the old state.
  const [claimingId, setClaimingId] = useState<string | null>(null);
  const claimBusy = useRef(false);
  const claimRewards = daily?.claimRewards;
  const activeEventsDispatch = app?.activeEventsDispatch;
  // One claim at a time for the whole tab, whichever challenge was tapped. Without the daily props
  // or the dispatch the tap is ignored before the lock is taken.
  const onClaim = useCallback(
    (row: ActiveEvent) => {
      if (claimBusy.current || !claimRewards || !activeEventsDispatch) return;
      claimBusy.current = true;
      setClaimingId(String(row.ae_row_id));
      // Releasing in finally frees the lock however the claim ends; otherwise one failed claim
      // would block further claims until the tab is mounted again.
      void claimChallengePrize(row, { claimRewards, activeEventsDispatch }).finally(() => {
        claimBusy.current = false;
        setClaimingId(null);
      });
    },
    [claimRewards, activeEventsDispatch],
  );

  const fetching: Record<DrawType, boolean> = {
    RandomNumber: Boolean(app?.isFetchingNewRn),
    RandomBox: Boolean(app?.isFetchingNewRb),
    WoF: false,
  };
  // The wheel opens whether or not a draw is available, and is told the time left. That time is
  // taken from the live clock at the tap, as the clock in state can lag by up to a second:
  // nextDraw 3600 at clock 600 gives 3000.
  const onOpen = (kind: DrawType) => {
    if (kind === 'WoF') {
      openWheel({ wofTimeLeft: nextDraw - runtimeState.eodClock });
      return;
    }
    // The other two kinds open only with a draw at hand and no fetch of a new one running.
    if (!available[kind] || fetching[kind]) return;
    const props = { isFromEodPage: tabCaller === 'EODPage' };
    if (kind === 'RandomNumber') openRandomNumber(props);
    else openRandomBox(props);
  };
  const claimDrawAdReward = app?.claimDrawAdReward;
  // The claim takes the short codes RN and RB. A refused claim is only logged and the row stays as
  // it was. Without claimDrawAdReward the optional call skips the catch as well.
  const onAdReward = (kind: 'RandomNumber' | 'RandomBox') => {
    claimDrawAdReward?.(kind === 'RandomNumber' ? 'RN' : 'RB').catch((error: unknown) =>
      console.log('No further draw:', error instanceof Error ? error.message : error),
    );
  };

  const newItems = daily?.newDailyItems ?? [];
  const adCounters: Record<DrawType, number> = {
    RandomNumber: daily?.rnAdsCounter ?? 0,
    RandomBox: daily?.rbAdCounter ?? 0,
    WoF: 0,
  };
  // Rows follow the order of drawTypes, not that of the offer. If two entries share a draw_type,
  // the later one supplies the description.
  const offered = new Map(offer.map((entry) => [entry.draw_type, entry]));
  return (
    <div className={styles.list} data-testid="eod-daily-tab">
      {drawTypes
        .filter((kind) => offered.has(kind))
        .map((kind) => (
          <DrawRow
            key={kind}
            kind={kind}
            icon={drawIcons[kind]}
            description={offered.get(kind)?.description}
            available={available[kind]}
            fetching={fetching[kind]}
            adsRewarded={Boolean(app?.gameConfig?.adsRewarded)}
            adCounter={adCounters[kind]}
            countdown={countdown}
            isNew={newItems.includes(drawMark(kind))}
            tabCaller={tabCaller}
            texts={texts}
            onOpen={onOpen}
            onAdReward={onAdReward}
          />
        ))}
      {activePage === 'eventOfTheDayPage' &&
        challenges.map((row) => (
          <ChallengeContent
            key={String(row.ae_row_id)}
            row={row}
            icon={challengeIcons[String(row.ae_row_id)]}
            clock={clock}
            isNew={newItems.includes(`challenge_${String(row.ae_row_id)}`)}
            isClaiming={claimingId === String(row.ae_row_id)}
            texts={texts}
            onClaim={onClaim}
            prepareChallenge={daily?.prepareChallenge ?? noop}
          />
        ))}
    </div>
  );
}
