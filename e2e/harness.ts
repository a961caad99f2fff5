import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject, type TestContext } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { join } from 'node:path';

export const phoneViewport = { width: 390, height: 844 };
const resultsDir = join(__dirname, 'results');

export interface OpenOptions {
  /** Scripted doubles of phone-only plugins, installed before the app's scripts run. */
  doubles?: PlatformDoubles;
  viewport?: { width: number; height: number };
}

export interface BrowserSession {
  browser: () => Browser;
  /** Opens a path of the app (e.g. '/', '/harness.html?view=smoke') in a fresh context. */
  open(path: string, options?: OpenOptions): Promise<Page>;
}

/** Connects to the shared Chromium for the tests of one file; screenshots every failing test. */
export function useBrowser(): BrowserSession {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    browser = await chromium.connect(inject('browserWsEndpoint'));
  });
  afterEach(async (context: TestContext) => {
    if (context.task.result?.state === 'fail' || (context.task.result?.errors?.length ?? 0) > 0) {
      const page = pages.at(-1);
      if (page && !page.isClosed()) await screenshot(page, `FAILED-${context.task.name}`).catch(() => undefined);
    }
    await Promise.all(contexts.splice(0).map((item) => item.close().catch(() => undefined)));
    pages.length = 0;
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    browser: () => {
      if (!browser) throw new Error('browser not connected yet');
      return browser;
    },
    async open(path, options = {}) {
      if (!browser) throw new Error('browser not connected yet');
      const context = await browser.newContext({
        viewport: options.viewport ?? phoneViewport,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 1,
      });
      contexts.push(context);
      if (options.doubles) {
        await context.addInitScript((doubles) => {
          (window as unknown as { __platformDoubles: unknown }).__platformDoubles = doubles;
        }, options.doubles);
      }
      const page = await context.newPage();
      pages.push(page);
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      await page.goto(new URL(path.replace(/^\//, ''), appUrl()).toString());
      return page;
    },
  };
}

export function appUrl(): string {
  return inject('appUrl');
}

export function serverUrl(): string {
  return inject('serverUrl');
}

/** Saves a PNG under e2e/results/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  const path = join(resultsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Sends a test control to the local game server (delay, error code, drop, offline). */
export async function serverControl(body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL('__control', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control failed: ${response.status} ${await response.text()}`);
  return response.json().catch(() => null);
}

/** What the local game server received so far. */
export async function serverReceived<T = unknown>(): Promise<T> {
  const response = await fetch(new URL('__control/received', serverUrl()));
  return (await response.json()) as T;
}

export async function serverReset(): Promise<void> {
  await fetch(new URL('__control/reset', serverUrl()), { method: 'POST' });
}
