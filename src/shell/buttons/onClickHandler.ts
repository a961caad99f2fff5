import type { SyntheticEvent } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { clickLogEntry } from './clickAnalyticsTable';
import { playInterfaceSound } from './interfaceSounds';

type ClickEvent = Pick<SyntheticEvent, 'stopPropagation' | 'preventDefault' | 'cancelable'>;

/**
 * The one path of every button click. The click never reaches the elements behind
 * the button; a listed button is logged even when the click lock then refuses it.
 */
export function onClickHandler<E extends ClickEvent>(
  event: E,
  name: string | undefined,
  action: (event: E) => void,
  disabled = false,
  disableSound = false,
): void {
  event.stopPropagation();
  const logEntry = clickLogEntry(name);
  if (logEntry) {
    if (event.cancelable) event.preventDefault();
    storeLog(logEntry[0], logEntry[1]);
  } else {
    event.preventDefault();
  }

  if (runtimeState.isIgnoreClick) return;

  action(event);

  if (!disableSound) playInterfaceSound((set) => (disabled ? set.lock : set.popup[2]));
}
