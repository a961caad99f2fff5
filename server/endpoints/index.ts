import type { Endpoint } from '../api/types';
import { appsScreenshot } from './appsScreenshot';
import { ClientErrorHandler } from './ClientErrorHandler';
import { NetworkGroups } from './NetworkGroups';
import { RegisterPlayer_14 } from './RegisterPlayer_14';

/**
 * Every script address the server answers, by address (without ".php").
 * To add one: write `server/endpoints/<address>.ts` exporting an `Endpoint` and add a line here.
 */
export const endpoints: Record<string, Endpoint> = {
  appsScreenshot,
  ClientErrorHandler,
  NetworkGroups,
  RegisterPlayer_14,
};
