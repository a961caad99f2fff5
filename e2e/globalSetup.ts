import type { TestProject } from 'vitest/node';
import { chromium } from 'playwright-core';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, chromiumArgs } from './chromium';
import { buildAndServe } from './builtSite';
import { freePort } from './freePort';
import { startServer } from '../server/main';

const root = join(__dirname, '..');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
    browserWsEndpoint: string;
  }
}

export default async function setup(project: TestProject) {
  const executablePath = findChromium();
  const stops: Array<() => Promise<unknown>> = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop().catch((error) => console.error('e2e teardown:', error));
  };
  try {
    const resultsDir = join(root, 'e2e/results');
    mkdirSync(resultsDir, { recursive: true });
    // Failure pictures of earlier runs would read as failures of this one.
    for (const name of readdirSync(resultsDir)) {
      if (name.startsWith('FAILED-')) rmSync(join(resultsDir, name), { force: true });
    }

    const gameServer = await startServer({ port: await freePort(), host: '127.0.0.1' });
    stops.push(() => gameServer.close());
    const serverUrl = `http://127.0.0.1:${gameServer.port}/`;

    // The test build points every host at the local game server and allows the scripted doubles.
    Object.assign(process.env, {
      VITE_API_HOST: serverUrl,
      VITE_RELAY_HOST: serverUrl,
      VITE_IMAGE_HOST: serverUrl,
      VITE_WEB_HOST: serverUrl,
      VITE_TEST_DOUBLES: '1',
      // AppLovin has no public test units; these made-up ones let its double serve.
      VITE_APPLOVIN_ANDROID_INTERSTITIAL: 'e2e-applovin-interstitial',
      VITE_APPLOVIN_ANDROID_REWARDVIDEO: 'e2e-applovin-rewarded',
      VITE_APPLOVIN_ANDROID_BANNER: 'e2e-applovin-banner',
    });
    // One folder per run, so runs started side by side do not overwrite each other's build.
    const outDir = join(root, 'dist-e2e', `run-${process.pid}`);
    stops.push(async () => rmSync(outDir, { recursive: true, force: true }));
    const staticServer = await buildAndServe(root, 'test', outDir);
    stops.push(() => staticServer.close());
    const appUrl = staticServer.resolvedUrls?.local[0] ?? '';

    const browser = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs });
    stops.push(() => browser.close());

    project.provide('appUrl', appUrl);
    project.provide('serverUrl', serverUrl);
    project.provide('browserWsEndpoint', browser.wsEndpoint());
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
