import type { Page } from 'playwright-core';

type Centres = Record<string, { top: number; left: number }>;

/** Where each flying icon was last seen, by its target, sampled every frame from now on. */
export async function watchFlights(page: Page): Promise<void> {
  await page.evaluate(() => {
    const last: Record<string, { top: number; left: number }> = {};
    (window as unknown as { __lastIcon: typeof last }).__lastIcon = last;
    const sample = () => {
      for (const icon of document.querySelectorAll<HTMLElement>('[data-testid="fly-icon"]')) {
        const rect = icon.getBoundingClientRect();
        last[icon.dataset.target ?? ''] = {
          top: rect.top + rect.height / 2,
          left: rect.left + rect.width / 2,
        };
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The last centres `watchFlights` saw, by target. */
export const lastIcons = (page: Page): Promise<Centres> =>
  page.evaluate(() => (window as unknown as { __lastIcon: Centres }).__lastIcon);
