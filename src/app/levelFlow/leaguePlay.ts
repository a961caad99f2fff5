// Whether league levels are being played (the challenge flow keeps the flag).
import { eventsStore } from '../concerns/events';

export function isLeaguePlaying(): boolean {
  return eventsStore.get().isLeaguePlaying === true;
}
