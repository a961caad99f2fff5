import type { Endpoint, EndpointContext, EndpointAnswer } from '../api/types';
import { cutText } from '../http/textLimits';
import type { LanguagePack } from '../state/GameData';
import { placePlayer, type PlayerRecord } from '../state/PlayerStore';
import { sideOf } from './common/playerSide';

/** Device fields of a registration that the server keeps with the player. */
const deviceFields = [
  'deviceId',
  'platform',
  'device_model',
  'os_version',
  'is_virtual',
  'webview_v',
  'version_no',
  'package_name',
  'language_code',
  'target_store',
  'notif_id',
] as const;

/**
 * The full registration answer: the player's values plus the configuration bundle,
 * texts and documents of the player's configuration.
 */
export function registrationAnswer(
  player: PlayerRecord,
  pack: LanguagePack,
  isDeprecated = false,
): EndpointAnswer {
  return {
    is_deprecated: isDeprecated ? 1 : 0,
    ...pack.bundle,
    disable_analytics: 0,
    source: 'local',
    max_stars: player.max_stars,
    all_stars: player.all_stars,
    popups_ignore_data: {},
    players_timed_hints: {},
    player_derived_data: player.player_derived_data,
    max_game_id: player.max_game_id,
    player_id: player.profile_id,
    force_update: 0,
    game_text: pack.gameText,
    tc_data: pack.tcData,
    pp_data: pack.ppData,
    e_mail: player.e_mail,
    player_name: player.player_name,
    age_range: player.age_range,
    map_lvl: player.map_lvl,
    avatar: player.avatar,
    coins: player.coins,
    rmv_ad: player.rmv_ad,
    items_hints: player.items_hints,
    last_claimed_mystery_lvl: player.last_claimed_mystery_lvl,
  };
}

/** The configuration a request names in `game_config`, when it is one we have. */
function requestedPack({ fields, state }: EndpointContext): LanguagePack | undefined {
  const rowId = Number(fields.game_config);
  return Number.isInteger(rowId) && rowId > 0 ? state.gameData.byRowId(rowId) : undefined;
}

function autoRegister(context: EndpointContext): EndpointAnswer {
  const { fields, state } = context;
  const requested = requestedPack(context);
  let player = state.players.get(fields.player_id);
  // A registration sent again after its answer was lost (a time-out) gets the player the first one made.
  const device = fields.deviceId || fields.device_model || '';
  const askedId = fields.player_id ?? '';
  if (!player && device !== '' && askedId !== '') player = state.players.madeFor(device, askedId);
  if (!player) {
    // A player id we do not know is no claim to anything: this is a new player with an id of ours.
    const pack = requested ?? state.gameData.forDeviceLanguage(fields.language_code);
    player = state.players.create(state.gameData.newPlayer, pack.rowId);
    if (device !== '' && askedId !== '') state.players.noteMadeFor(device, askedId, player);
    state.log(`new player ${player.profile_id} (${pack.language})`);
    // A test control may have put this device's next player further along the map.
    const placement = state.controls.takePlacement(fields.deviceId || fields.device_model || null);
    if (placement) {
      placePlayer(
        player,
        placement,
        pack.bundle.mystery_boxes as Array<{ levels?: unknown; challenge?: unknown }>,
      );
      state.log(
        `player ${player.profile_id} placed at level ${placement.mapLvl} with ${placement.stars} stars`,
      );
      if (placement.dailyPrizeDay !== undefined) {
        const side = sideOf(player);
        side.dailyPrizeDay = placement.dailyPrizeDay;
        side.dailyPrizeWaiting = true;
      }
    }
  } else if (requested) {
    player.config_row_id = requested.rowId;
  }
  player.device = Object.fromEntries(deviceFields.map((name) => [name, cutText(fields[name])]));
  const pack =
    state.gameData.byRowId(player.config_row_id) ?? state.gameData.forDeviceLanguage(fields.language_code);
  return registrationAnswer(player, pack, isDeprecatedVersion(context));
}

/** The versions the server no longer lets play: the test switch's list, else the fixture's. */
function isDeprecatedVersion({ fields, state }: EndpointContext): boolean {
  const versions = state.controls.deprecatedVersions ?? state.gameData.deprecatedVersions;
  return fields.version_no !== undefined && versions.includes(fields.version_no);
}

/** The player registration script. */
export const RegisterPlayer_14: Endpoint = {
  actions: {
    auto_register: autoRegister,
  },
};
