import type { ReactNode } from 'react';

/** What an opener hands to a popup's content; none when it passed none. */
export type PopupProps = Record<string, unknown>;

/**
 * A popup's inner view. The frame calls it with the opener's props and draws what it
 * returns as part of itself, so a content is a plain function of its props.
 */
export type PopupContentView = (props: PopupProps | undefined) => ReactNode;

/** Frame letters of the dialog frames; "inLine" is the strip under the status bar. */
export type PopupFrameLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'Z';
export type PopupKind = PopupFrameLetter | 'inLine';

/** One entry of the popup registry. Entries are mutable: openers and contents change some fields. */
export interface PopupDefinition {
  type: PopupKind;
  /** Key of the title in the text table. */
  title?: string;
  /** "gift": a gift picture above the frame, drawn only without a title. */
  titleIcon?: string;
  content: PopupContentView;
  /** Pages on which the popup may be seen; absent, none or empty: every page. */
  pages?: string[] | null;
  /** Visibility rank; absent or 0 is no priority. */
  priority?: number;
  /** Only false hides the close button. */
  isShowCloseButton?: boolean;
  /** What the close button does instead of closing the popup. */
  onclose?: (() => void) | null;
  /** false: no dark shade, and taps go through to the page. */
  shadowBg?: boolean;
  /** The content sits in the themed, clipped panel of tabbed popups. */
  tabs?: boolean;
}

/** One request in the popup queue. */
export interface QueuedPopup {
  popId: string;
  props: PopupProps | undefined;
}

/** The popup of the inline strip. */
export interface InlinePopupState {
  name: string | null;
  props: PopupProps;
}

export const emptyInlinePopup: InlinePopupState = Object.freeze({
  name: null,
  props: Object.freeze({}) as PopupProps,
});
