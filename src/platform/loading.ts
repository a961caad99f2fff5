import { registerPlugin } from '@capacitor/core';
import type { Plugin, PluginListenerHandle } from '@capacitor/core';
import { loadingWeb } from './loadingWeb';

// The app's own native plugin "Loading": the full-screen loading overlay. In a
// browser, LoadingWeb keeps the overlay's state and shows or hides the page
// element "loading_screen"; the shell draws the overlay's content into it.

export type LoadingButtonType =
  'RegisterRetry' | 'ImageLoadSkip' | 'ImageLoadReturn' | 'Update' | 'ChapterImageLoadSkip';

/** Every field optional. Text, sub-text, button and dots are set by each call; the picture fields only when given. */
export interface LoadingShowOptions {
  text?: string;
  subText?: string;
  imageName?: string;
  imageText?: string;
  imageTextColor?: string;
  buttonText?: string;
  buttonType?: LoadingButtonType;
  animateDots?: boolean;
}

export interface LoadingButtonEvent {
  /** The button type given with the options, or "" when none was. */
  buttonType: LoadingButtonType | '';
}

export interface LoadingPlugin extends Plugin {
  show(options: LoadingShowOptions): Promise<void>;
  hide(): Promise<void>;
  addListener(
    eventName: 'button_clicked',
    listener: (event: LoadingButtonEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// The overlay is drawn from the first paint on, so its web side is part of the start
// (not loaded on first call like the other own plugins).
export const Loading = registerPlugin<LoadingPlugin>('Loading', { web: loadingWeb });
