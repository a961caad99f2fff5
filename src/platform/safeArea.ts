import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';

// Safe-area insets (notch, rounded corners, gesture bar) in CSS pixels. A native
// shell may offer a "SafeArea" plugin; everywhere else, and as its browser
// implementation, the insets are read from CSS env(safe-area-inset-*), which
// the page receives because its viewport has viewport-fit=cover.

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }>;
}

const sides = ['top', 'right', 'bottom', 'left'] as const;

export function readCssInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const read = (side: (typeof sides)[number]) =>
      Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
    return { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') };
  } finally {
    probe.remove();
  }
}

export class SafeAreaWeb extends WebPlugin implements SafeAreaPlugin {
  async getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }> {
    return { insets: readCssInsets() };
  }
}

const SafeArea = registerPlugin<SafeAreaPlugin>('SafeArea', { web: () => new SafeAreaWeb() });

export const safeArea = {
  async getInsets(): Promise<SafeAreaInsets> {
    // A shell without the plugin still has env() in its web view.
    if (Capacitor.isNativePlatform() && !Capacitor.isPluginAvailable('SafeArea')) return readCssInsets();
    const { insets } = await SafeArea.getSafeAreaInsets();
    return insets;
  },

  /** Sets --safe-area-inset-<side> on the element (the page root by default). */
  applyStyleVariables(insets: SafeAreaInsets, element: HTMLElement = document.documentElement): void {
    for (const side of sides) element.style.setProperty(`--safe-area-inset-${side}`, `${insets[side]}px`);
  },
};
