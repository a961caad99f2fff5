/*
 * Covers the match invitation from both senders, a friend with an item and the robot without one.
 * Most cases draw the content component directly with raw popup props and read the result through
 * test ids and data attributes. The player's side comes from shared profile and map state that is
 * set again before each test. The last case goes through the real popup frame and registry to tell
 * closing apart from declining.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGameTestState } from '../../core/game/gameTestState';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { installPopupContents } from '../../shell/popups/popupContents';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { setTextData, TextProvider } from '../../shell/TextContext';
import FriendInvitePopupContent from './FriendInvitePopup';

/**
 * The keys vs, Game_Mode and wordLength_txt are left out, so those labels are drawn from the
 * component's empty fallback.
 */
const texts = {
  invite_text: 'You are invited',
  Level: 'Level',
  Stars: 'Stars',
  Tovik: 'Tovik',
  Professional_Player: 'Professional player',
  Accept: 'Accept',
  Decline: 'Decline',
};

beforeEach(() => {
  // The reset has to come first, or it could wipe the player values set below it.
  resetGameTestState();
  profileObj.player_name = 'Ana';
  profileObj.allStars = 42;
  mapState.maxUnlockedLevel = 12;
});
afterEach(() => vi.restoreAllMocks());

function draw(props: PopupProps) {
  render(
    <TextProvider>
      <FriendInvitePopupContent popupProps={props} />
    </TextProvider>,
  );
  // The texts arrive after the first render, and act flushes the provider's update before the test
  // reads the screen.
  act(() => setTextData(texts));
}

/**
 * Overrides are spread last, so they win even when undefined: friend({ avatar: undefined }) really
 * has no avatar instead of the default '3'.
 */
const friend = (fields: Record<string, unknown>) => ({
  friend_id: 'f-77',
  player_name: 'Bo',
  avatar: '3',
  map_lvl: 8,
  stars: 20,
  len_word: '6',
  share_key: 'group-1',
  ...fields,
});

describe('the match invitation popup', () => {
  it.each([
    ['a named friend is shown by name', friend({}), 'Bo'],
    ['an empty name shows the friend id', friend({ player_name: '' }), 'f-77'],
    ['no name shows the friend id', friend({ player_name: null }), 'f-77'],
  ])('%s', (_name, item, shown) => {
    draw({ type: 'friend', mode: 'Death match', item });
    expect(screen.getByTestId('name-opponent')).toHaveTextContent(shown);
    // Built from map_lvl 8 and stars 20 of the friend's item.
    expect(screen.getByTestId('line-opponent')).toHaveTextContent('Level 8-20 Stars');
    expect(screen.getByTestId('name-player')).toHaveTextContent('Ana');
    // No app provider wraps the popup here, and the expected 12 and 42 are the mapState and
    // profile values from the setup.
    expect(screen.getByTestId('line-player')).toHaveTextContent('Level 12-42 Stars');
    expect(screen.getByTestId('invite-length')).toHaveTextContent('6');
    expect(screen.getByTestId('invite-mode')).toHaveTextContent('Death match');
  });

  it.each([
    ['a missing friend avatar shows the empty picture', undefined, null],
    ['an empty friend avatar shows the empty picture', '', null],
    ['a friend avatar shows that avatar', '3', '3'],
  ])('%s', (_name, avatar, drawn) => {
    draw({ type: 'friend', mode: 'x', item: friend({ avatar }) });
    // Opponent draws the picture before the name and the line, so the first child is the avatar;
    // moving it would break this lookup.
    const picture = screen.getByTestId('opponent-opponent').firstElementChild!;
    // getAttribute gives null for a missing attribute, which is why null in the table means that
    // no avatar id was drawn.
    expect(picture.getAttribute('data-avatar_id')).toBe(drawn);
    if (drawn === null) expect(picture).toHaveAttribute('data-cell', 'normal');
  });

  it.each([0, null])('a player avatar %s shows the empty picture', (avatar) => {
    // Both values become the number 0, which is below the first valid avatar id. The cast lets
    // null past the field's type.
    profileObj.players_avatar = avatar as never;
    draw({ type: 'tovik', mode: 'x' });
    expect(screen.getByTestId('opponent-player').firstElementChild).not.toHaveAttribute('data-avatar_id');
  });

  it('the robot side reads Professional_Player with the current word length and carries no keys', () => {
    // The robot sends no item, so the word length has to come from the current game setting.
    runtimeState.maxGuessLength = 5;
    const acceptFunc = vi.fn();
    const rejectFunc = vi.fn();
    draw({ type: 'tovik', mode: 'Scored match', acceptFunc, rejectFunc });
    expect(screen.getByTestId('online-robot')).toBeInTheDocument();
    expect(screen.getByTestId('name-opponent')).toHaveTextContent('Tovik');
    expect(screen.getByTestId('line-opponent')).toHaveTextContent('Professional player');
    expect(screen.getByTestId('line-opponent')).not.toHaveTextContent('Level');
    expect(screen.getByTestId('invite-length')).toHaveTextContent('5');
    const accept = document.querySelector<HTMLElement>('[data-name="robot_invite_accept_btn"]')!;
    // The attribute is still present but empty, so a handler that reads it gets an empty string
    // and not null.
    expect(accept.parentElement).toHaveAttribute('data-share_key', '');
    fireEvent.click(accept);
    expect(acceptFunc).toHaveBeenCalledTimes(1);
    // The popup does not close itself after a choice, so the second button can still be clicked in
    // the same render.
    fireEvent.click(document.querySelector('[data-name="robot_invite_reject_btn"]')!);
    expect(rejectFunc).toHaveBeenCalledTimes(1);
  });

  it("a friend's buttons carry the share key and friend id for the actions", () => {
    // The row is taken inside the handler because React sets currentTarget only while the handler
    // runs; reading it from the recorded call afterwards would not find the button.
    let row: HTMLElement | null = null;
    const acceptFunc = vi.fn((event: { currentTarget: HTMLElement }) => {
      row = event.currentTarget.parentElement;
    });
    draw({ type: 'friend', mode: 'x', item: friend({}), acceptFunc });
    fireEvent.click(document.querySelector<HTMLElement>('[data-name="invite_accept_btn"]')!);
    expect(acceptFunc).toHaveBeenCalledTimes(1);
    expect(row).toHaveAttribute('data-share_key', 'group-1');
    expect(row).toHaveAttribute('data-friend_id', 'f-77');
  });

  it("the frame's close runs the registry close action, not rejectFunc", async () => {
    const { Popup } = await import('../../shell/popupFrame/Popup');
    // The content has to be installed before the render below, which takes it from the registry
    // entry.
    installPopupContents({ FriendInvitePopup: (props) => <FriendInvitePopupContent popupProps={props} /> });
    const onclose = vi.fn();
    const rejectFunc = vi.fn();
    render(
      <Popup
        popId="FriendInvite"
        type="F"
        content={popupRegistry.FriendInvite.content}
        contentProps={{ type: 'tovik', mode: 'x', rejectFunc }}
        onclose={onclose}
      />,
    );
    expect(screen.getByTestId('friend-invite')).toBeInTheDocument();
    // findByRole waits for the close button, so the test does not depend on the frame drawing it
    // in the first render.
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    expect(onclose).toHaveBeenCalledTimes(1);
    // rejectFunc travels in contentProps and is tied to the Decline button, while the frame's
    // close has its own onclose.
    expect(rejectFunc).not.toHaveBeenCalled();
  });
});
