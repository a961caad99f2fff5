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

/**
 * The e-mail a request may act for: only the one the provider's identity token names,
 * and only when the request names the same. Else the error code to answer.
 */
function checkedEmail(context: EndpointContext): { email: string } | { code: string; msg: string } {
  const email = normalEmail(context.fields.e_mail);
  if (!isEmail(email)) return { code: '0', msg: 'not an e-mail address' };
  const tokenEmail = context.state.signInTokens.emailOf(context.fields.id_token);
  if (tokenEmail === null) return { code: '5', msg: 'missing or invalid identity token' };
  if (normalEmail(tokenEmail) !== email) return { code: '6', msg: 'the identity token names another e-mail' };
  return { email };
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

/** The trigger of a configuration's `customisations` with the given row id. */
function triggerOf(
  pack: LanguagePack | undefined,
  triggerId: string | undefined,
): Record<string, unknown> | undefined {
  const id = (triggerId ?? '').trim();
  const triggers = pack?.bundle.config.customisations;
  if (id === '' || !Array.isArray(triggers)) return undefined;
  return triggers.find(
    (trigger): trigger is Record<string, unknown> =>
      typeof trigger === 'object' &&
      trigger !== null &&
      String((trigger as { row_id?: unknown }).row_id) === id,
  );
}

/**
 * The configuration a switch report moves the player to: the one `after_game_config`
 * names, else the target of the trigger `trigger_id` names among the triggers of the
 * configuration switched from (`before_game_config`).
 */
function switchTarget({ fields, state }: EndpointContext): LanguagePack | undefined {
  const named = intField(fields.after_game_config, -1);
  if (named > 0) return state.gameData.byRowId(named);
  const before = state.gameData.byRowId(intField(fields.before_game_config, -1));
  const trigger = triggerOf(before, fields.trigger_id);
  const target = trigger ? intField(String(trigger.switch_to_config ?? ''), -1) : -1;
  return target > 0 ? state.gameData.byRowId(target) : undefined;
}

/**
 * The operations of the registration script besides "auto_register": e-mail accounts,
 * configurations, configuration switch reports, language switches and the update mark.
 */
export const registerPlayerAccounts: Record<string, EndpointHandler> = {
  register_email(context) {
    const { player } = playerOf(context);
    if (!player) return refused('unknown player');
    const checked = checkedEmail(context);
    if (!('email' in checked)) return checked;
    const { email } = checked;
    const owner = context.state.players.all().find((other) => normalEmail(other.e_mail ?? '') === email);
    if (owner && owner !== player) return { code: '3', msg: 'another profile owns this e-mail' };
    if (owner === player) return { code: '4' };
    player.e_mail = email;
    return { code: '1', coin_reward: apiFixtures().rewards.emailSignInCoins };
  },

  retrieve_byEmail(context) {
    const { player } = playerOf(context);
    const checked = checkedEmail(context);
    if (!('email' in checked)) return checked;
    const { email } = checked;
    const owner = context.state.players.all().find((other) => normalEmail(other.e_mail ?? '') === email);
    if (!owner) return { code: '2', msg: 'no profile with this e-mail' };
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
  get_subconfig_data(context) {
    const subconfig = context.state.gameData.subconfig(intField(context.fields.game_config, -1));
    return subconfig ?? getConfigData(context);
  },

  report_switch(context) {
    const { player } = playerOf(context);
    const { fields, state } = context;
    // Sub-configurations are the device's own affair; only a main configuration follows the player.
    if (player && fields.switch_type === 'config') {
      const target = switchTarget(context);
      if (target) {
        player.config_row_id = target.rowId;
        state.log(`player ${player.profile_id} switched to configuration ${target.rowId}`);
      } else {
        state.log(
          `switch report of player ${player.profile_id} names no configuration we have ` +
            `(trigger ${fields.trigger_id ?? '-'}, after ${fields.after_game_config ?? '-'})`,
        );
      }
    }
    // Always taken: the report waits in the client's queue ahead of its game records.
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
