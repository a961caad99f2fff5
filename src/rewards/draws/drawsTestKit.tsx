// Test kit of the draws: the app context's event values over a list the test can read.
import { useMemo, useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import type { ActiveEventsAction, ActiveEventsList } from '../../app/events/eventTypes';

/**
 * One mutable object shared by the test and the provider: the test passes it in, then reads `list`
 * back after the popup has acted on it.
 */
export interface DrawsContext {
  list: ActiveEventsList;
  showDrawsAd: ReturnType<typeof vi.fn<(kind: 'RB' | 'RN') => Promise<void>>>;
  rbAdCounter: number;
  rnAdsCounter: number;
  isFetchingNewRb: boolean;
  isFetchingNewRn: boolean;
}

/**
 * `extra` is spread last, so a test can override any default, including `showDrawsAd`, which
 * otherwise resolves at once without showing anything.
 */
export function drawsContext(list: ActiveEventsList, extra: Partial<DrawsContext> = {}): DrawsContext {
  return {
    list,
    showDrawsAd: vi.fn<(kind: 'RB' | 'RN') => Promise<void>>(() => Promise.resolve()),
    rbAdCounter: 0,
    rnAdsCounter: 0,
    isFetchingNewRb: false,
    isFetchingNewRn: false,
    ...extra,
  };
}

function keepList(context: DrawsContext, list: ActiveEventsList): void {
  context.list = list;
}

/** The popup under an app context whose "set" replaces the list, which the kit keeps in `context.list`. */
export function DrawsProvider({ context, children }: { context: DrawsContext; children: ReactNode }) {
  // `context.list` only seeds this state on the first render. Assigning to it later in a test does
  // not redraw the popup; the list has to change through the dispatch below.
  const [list, setList] = useState(context.list);
  const value = useMemo(
    () =>
      ({
        activeEvents: list,
        activeEventsDispatch: (action: ActiveEventsAction) => {
          // Actions other than "set" leave both copies of the list as they were.
          if (action.type !== 'set') return;
          // Written to the test's object straight away, while the state change below shows only
          // with the next render.
          keepList(context, action.payload);
          setList(action.payload);
        },
        isFetchingNewRb: context.isFetchingNewRb,
        isFetchingNewRn: context.isFetchingNewRn,
        dailyTabProps: { rbAdCounter: context.rbAdCounter, rnAdsCounter: context.rnAdsCounter },
        showDrawsAd: context.showDrawsAd,
      }) as unknown as AppContextInitialValue,
    [list, context],
  );
  return <AppContextProvider initialValue={value}>{children}</AppContextProvider>;
}

export const wofRow = { event_type: 'dr', ae_row_id: '101', draw_type: 'WoF' };
export const boxRow = { event_type: 'dr', ae_row_id: '102', draw_type: 'RandomBox' };
/**
 * `random` are the numbers drawn and `targets` the numbers to hit, compared card by card. With [3,
 * 9, 12] against [3, 7, 12] two cards match, which pays the second prize, 500.
 */
export function numberRow(random: number[], targets: number[], prizes = [50, 500, 5000]) {
  return {
    event_type: 'dr',
    ae_row_id: '103',
    draw_type: 'RandomNumber',
    random_number_details: { cr_prizes: prizes, target_numbers: targets, random_numbers: random },
  };
}
