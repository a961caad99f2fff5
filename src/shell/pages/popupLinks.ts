// What navigation and the page manager use of the popup layer, in one place.
import { Component, type ReactNode } from 'react';
import { afterLoadingLinks } from '../../core/afterLoading/afterLoadingLinks';

/** Whether a visible popup that a server trigger opened holds the player on this page. */
// pending: popup triggers (the popup layer's navigation check)
export function isNavigationBlockedByPopup(): boolean {
  return false;
}

/** Hands a named moment to the server popup triggers. */
// pending: popup triggers (popupsTriggerManager.sendTrigger)
export function sendPopupTrigger(_name: string): void {}

afterLoadingLinks.sendPopupTrigger = sendPopupTrigger;

export interface PageBoundaryProps {
  type: 'page';
  name: string;
  children?: ReactNode;
}

// pending: error fallbacks (CustomErrorBoundary with LocalFallback of type "page")
export class PageErrorBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Page ${this.props.name} failed to draw:`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The dialog popups of the active page. */
// pending: popup manager (PopupsManager)
export function PopupsLayer(): ReactNode {
  return null;
}

export interface InlinePopupStripProps {
  name: string;
  props: Record<string, unknown>;
}

/** The inline strip holding the registry content of an inline popup. */
// pending: inline banner popups (BannerPopup with the registry content)
export function InlinePopupStrip(_props: InlinePopupStripProps): ReactNode {
  return null;
}
