// How the event of the day opens its three draws.
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { specialPopup } from '../../shell/popups/popupCalls';

export interface RandomNumberPopupProps {
  /** Opened from the event-of-the-day page, not from the game page's popup. */
  isFromEodPage: boolean;
}

export type RandomBoxPopupProps = RandomNumberPopupProps;

export interface WofPopupProps {
  /** Seconds left to the next draw when the wheel was opened. */
  wofTimeLeft: number;
}

export function openRandomNumber(props: RandomNumberPopupProps): void {
  specialPopup('RandomNumber', false, { ...props });
}

export function openRandomBox(props: RandomBoxPopupProps): void {
  specialPopup('RandomBox', false, { ...props });
}

/** The wheel takes the whole screen: the header and footer go until it closes. */
export function openWheel(props: WofPopupProps): void {
  void mediaPlayer.play('sound/click.mp3');
  runtimeState.setShowHeaderFooter('none');
  specialPopup('Wof', false, { ...props });
}
