// Buttons whose clicks go to the event log: button name -> (log id, log text).
// The texts are what the log readers expect, spelling included.
export const clickAnalyticsTable: Readonly<Record<string, readonly [id: number, text: string]>> =
  Object.freeze({
    gameOverRetry: [44, 'GO_RETRY'],
    victoryShare: [96, 'SS'],
    multiTovik: [60, 'MULT_TOVIK'],
    multiFriends: [59, 'MULT_FRIENDS'],
    multiShare: [62, 'MULT_SHARE'],
    multiMulti: [61, 'MULT_MULTI'],
    multiPage_leaderBoardBtn: [56, 'MLB'],
    leaderboard: [91, 'SLB'],
    victoryThesaurus: [100, 'THE_VIC'],
    gameoverThesaurus: [99, 'THE_GO'],
    victoryReference: [510, 'VICTORY_REFERENCE_BTN'],
    gameoverReference: [511, 'GAMEOVER_REFERENCE_BTN'],
    invite_accept_btn: [5, 'ACCEPT_MULTI_INVITE'],
    robot_invite_accept_btn: [4, 'ACCEPT_TOVIK_INVITE'],
    retrieve_login_btn: [87, 'SETTINGS_LOGIN'],
    connect_n_play_btn: [24, 'CNP_LOGIN'],
    friend_connect_btn: [39, 'FRINED_LIST_LOGIN'],
    recommendus_yes: [343, 'YES_RecommendUs'],
    recommendus_no: [325, 'NO_RecommendUs'],
    CheckOnline: [309, 'CheckOnline'],
    recommendPlayerAdd: [346, 'recommendPlayerAdd'],
    inviteToPlay: [322, 'InviteToPlay'],
    ShopItems: [338, 'ShopItems'],
    SpecialShopItems: [339, 'SpecialShopItems'],
    recommend_submit: [393, 'LIKED_GAME'],
    recommend_close: [392, 'DISLIKED_GAME'],
    reward_per_video: [422, 'AD_REWARD_VID_POPUP'],
    adClaimsBtn: [419, 'AD_CLAIM_POPUP'],
    playLeagueChallenge: [517, 'PLAY_LEAGUE_CHALLENGE'],
    leagueChallengePopPlayBtn: [518, 'OPEN_CHALLENGE_LEADERBOARD'],
    tryOnMultiLeaguePopup: [523, 'TRY_SYNC_RECORD_MULTI_CHALLENGE'],
    continueOnMultiLeaguePopup: [524, 'CONTINUE_MULTI_LEAGUE_OFFLINE'],
  });

/**
 * Names match exactly, case included: 'leaderboard' gives [91, 'SLB'], while 'Leaderboard' or a
 * button without a name gives undefined. onClickHandler does more with the answer than log it:
 * with an entry it prevents the default action just for a cancelable event, without one it does so
 * unconditionally. Listing a button therefore touches both behaviours.
 */
export function clickLogEntry(name: string | undefined): readonly [number, string] | undefined {
  // The own-key test keeps out inherited names: 'constructor' would otherwise yield a function,
  // which counts as true in onClickHandler and would be logged with undefined values. It is also
  // needed because the table's type promises an entry for every string.
  return name !== undefined && Object.hasOwn(clickAnalyticsTable, name)
    ? clickAnalyticsTable[name]
    : undefined;
}
