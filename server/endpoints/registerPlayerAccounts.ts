import type { EndpointContext, EndpointAnswer, EndpointHandler } from '../api/types';
import type { LanguagePack } from '../state/GameData';
import { apiFixtures } from './common/apiFixtures';
import { intField, playerOf, refused } from './common/playerSide';

function normalEmail(value: string | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

function isEmail(value: string): boolean {
  return /^[^\s@]{1,64}@[^\s@]{1,190}$/.test(value);
}

/** The configuration package of a row id, as the registration answer carries it. */
function configPackage(context: EndpointContext): LanguagePack | undefined {
  const rowId = intField(context.fields.game_config, -1);
  return rowId > 0 ? context.state.gameData.byRowId(rowId) : undefined;
}

function getConfigData(context: EndpointContext): EndpointAnswer {
  const pack = configPackage(context);
  if (!pack) return refused('unknown configuration');
  return { ...pack.bundle, game_text: pack.gameText };
}

/**
 * The operations of the registration script besides "auto_register": e-mail accounts,
 * configurations, configuration switch reports, language switches and the update mark.
 */
export const registerPlayerAccounts: Record<string, EndpointHandler> = {
  register_email(context) {
    const { player } = playerOf(context);
    const email = normalEmail(context.fields.e_mail);
    if (!player) return refused('unknown player');
    if (!isEmail(email)) return { code: '0', msg: 'not an e-mail address' };
    const owner = context.state.players.all().find((other) => normalEmail(other.e_mail ?? '') === email);
    if (owner && owner !== player) return { code: '3', msg: 'another profile owns this e-mail' };
    if (owner === player) return { code: '4' };
    player.e_mail = email;
    return { code: '1', coin_reward: apiFixtures().rewards.emailSignInCoins };
  },

  retrieve_byEmail(context) {
    const { player } = playerOf(context);
    const email = normalEmail(context.fields.e_mail);
    const owner = context.state.players.all().find((other) => normalEmail(other.e_mail ?? '') === email);
    if (!owner || !isEmail(email)) return { code: '2', msg: 'no profile with this e-mail' };
    if (owner === player) return { code: '4', msg: 'this profile already' };
    return { player_id: owner.profile_id, last_game_id: owner.max_game_id };
  },

  logout_email(context) {
    const { player } = playerOf(context);
    const email = normalEmail(context.fields.e_mail);
    if (!player || normalEmail(player.e_mail ?? '') !== email || email === '')
      return { code: '0', msg: 'not signed in' };
    player.e_mail = null;
    return { code: '1' };
  },

  force_update_received: () => ({ success: 1 }),

  get_config_data: getConfigData,
  get_subconfig_data: getConfigData,

  report_switch(context) {
    const { player } = playerOf(context);
    const after = intField(context.fields.after_game_config, -1);
    if (player && context.fields.switch_type === 'config' && context.state.gameData.byRowId(after)) {
      player.config_row_id = after;
    }
    return { success: 1 };
  },

  switch_language(context) {
    const { fields, state } = context;
    const byId = state.gameData.byRowId(intField(fields.config_id, -1));
    const pack = byId ?? state.gameData.byLanguage((fields.target_language ?? '').slice(0, 2).toLowerCase());
    if (!pack) return { success: 0, message: 'no configuration in that language' };
    return { success: 1, config_data: pack.bundle, game_text: pack.gameText };
  },
};
