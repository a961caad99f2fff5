import type { Endpoint } from '../api/types';
import { appsScreenshot } from './appsScreenshot';
import { ClientErrorHandler } from './ClientErrorHandler';
import { NetworkGroups } from './NetworkGroups';
import { RegisterPlayer_14 } from './RegisterPlayer_14';
import { AddUpdateRecords_v11 } from './AddUpdateRecords_v11';
import { AdManager } from './AdManager';
import { achievements_v4 } from './achievements_v4';
import { chest_3 } from './chest_3';
import { comments_3 } from './comments_3';
import { withMoreActions } from './common/playerSide';
import { Dictionary_2 } from './Dictionary_2';
import { Friends_2 } from './Friends_2';
import { notification_log } from './notification_log';
import { player_info_v3 } from './player_info_v3';
import { PlayerConfig } from './PlayerConfig';
import { profile_update } from './profile_update';
import { registerPlayerAccounts } from './registerPlayerAccounts';
import { reward_admin_9 } from './reward_admin_9';
import { TopRecords_2 } from './TopRecords_2';
import { wmlog_v8 } from './wmlog_v8';

/**
 * Every script address the server answers, by address (without ".php").
 * To add one: write `server/endpoints/<address>.ts` exporting an `Endpoint` and add a line here.
 */
export const endpoints: Record<string, Endpoint> = {
  appsScreenshot,
  ClientErrorHandler,
  NetworkGroups,
  RegisterPlayer_14: withMoreActions(RegisterPlayer_14, registerPlayerAccounts),
  AddUpdateRecords_v11,
  AdManager,
  achievements_v4,
  chest_3,
  comments_3,
  Dictionary_2,
  Friends_2,
  notification_log,
  player_info_v3,
  PlayerConfig,
  profile_update,
  reward_admin_9,
  TopRecords_2,
  wmlog_v8,
};
