import { externalBrowser } from '../../platform/browser';
import { closePopup } from '../popups/popupCalls';

// What a button written into a server text may do. Anything else in its
// properties is kept on the token and has no effect.

const linkSchemes = new Set(['http:', 'https:']);

/** The address when it is a web address (http or https), else null. */
export function safeLinkAddress(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const parsed = new URL(address);
    return linkSchemes.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

export type MarkupButtonOutcome = 'closed_popup' | 'opened_link' | 'refused_link' | 'no_action';

/** Runs the action of a markup button from its parsed properties. */
export function runMarkupButtonAction(
  properties: Readonly<Record<string, string | undefined>>,
): MarkupButtonOutcome {
  switch (properties.action) {
    case 'close_popup':
      // Without an id: the top visible popup.
      closePopup();
      return 'closed_popup';
    case 'open_link': {
      const address = safeLinkAddress(properties.action_detail);
      if (!address) {
        console.warn(
          `Markup button: refused to open a link that is not an http(s) address: ${String(properties.action_detail)}`,
        );
        return 'refused_link';
      }
      externalBrowser.open(address).catch((error: unknown) => {
        console.warn('Markup button: could not open the link', error);
      });
      return 'opened_link';
    }
    default:
      return 'no_action';
  }
}
