import { textMessage } from '../../app/concerns/hints';

/** The message with its help placeholders filled from the round in progress. */
export function completeMessage(text: unknown): string {
  return typeof text === 'string' ? textMessage.complete(text) : '';
}
