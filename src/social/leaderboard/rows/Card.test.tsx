/*
 * Checks what a leaderboard row draws from its data: the shortened name, the avatar, the medal,
 * and the header row when there is no player, plus the medal picture and count of the award cell.
 * Names and avatars are tested both through the helper function and in the drawn row, so a row
 * that stops using the helper fails too.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { AwardCellContent } from '../../medals/MedalPictures';
import { ownId, ownRow, row } from '../leaderboardTestKit';
import { Card } from './Card';
import { getAvatar, shownName } from './getAvatar';

// Own and other rows are told apart by this shared profile id, so it must be set before a row is
// drawn.
beforeEach(() => {
  profileObj.profile_id = ownId;
});

describe('row content', () => {
  // "Christina" has 9 characters and just fits; "Alexandros" has 10 and is cut to its first 6 plus
  // dots.
  it.each([
    ['Christina', 'Christina'],
    ['Alexandros', 'Alexan...'],
    ['', ''],
  ])('the name %j reads %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
    render(<Card rank={row(6, { player_name: name })} />);
    expect(screen.getByTestId('row-name').textContent).toBe(shown);
  });

  // Another player's 0 or negative avatar is raised to 1, while the own 0 stays and means no
  // avatar.
  it.each([
    { name: "another player's 0", rank: row(6, { avatar: 0 }), avatar: 1 },
    { name: "another player's negative", rank: row(6, { avatar: -3 }), avatar: 1 },
    { name: "another player's 5", rank: row(6, { avatar: 5 }), avatar: 5 },
    { name: 'the own 0', rank: ownRow(6, { avatar: 0 }), avatar: 0 },
    { name: 'the own 4', rank: ownRow(6, { avatar: 4 }), avatar: 4 },
  ])('$name avatar draws $avatar', ({ rank, avatar }) => {
    expect(getAvatar(rank)).toBe(avatar);
    const { container } = render(<Card rank={rank} />);
    const picture = container.querySelector('[data-avatar_id]');
    // The picture for a missing avatar is recognised by having no avatar id, which is counted as 0
    // here.
    expect(picture ? Number((picture as HTMLElement).dataset.avatar_id) : 0).toBe(avatar);
  });

  it('draws the medal with the number for places 1 to 3 and the number alone from 4', () => {
    for (const place of [1, 2, 3, 4]) {
      const { unmount } = render(<Card rank={row(place)} />);
      expect(screen.getByTestId('rank-cell').textContent).toBe(String(place));
      expect(screen.queryByTestId('rank-medal') !== null).toBe(place <= 3);
      // Each row is removed before the next is drawn, since `getByTestId` throws when two rows
      // match.
      unmount();
    }
  });

  it('draws the header row for a rank without a player id', () => {
    render(<Card />);
    expect(screen.getByTestId('leaderboard-header')).toBeTruthy();
  });

  // The row keeps the name in its own state, so a new prop reaches the screen through an effect
  // and not directly.
  it('shows the new name when the row is drawn again with it', () => {
    const { rerender } = render(<Card rank={row(6, { player_name: 'Old' })} />);
    rerender(<Card rank={row(6, { player_name: 'New' })} />);
    expect(screen.getByTestId('row-name').textContent).toBe('New');
  });
});

describe('award cell', () => {
  // A picture needs both an id and a count above 0. The badge shows the count, except for "a08",
  // which has none even at 3.
  it.each([
    { name: 'an id without count', id: 'a06', times: 0, picture: false, badge: null },
    { name: 'a count without id', id: '', times: 2, picture: false, badge: null },
    { name: '"a08", which counts once', id: 'a08', times: 3, picture: true, badge: null },
    { name: '"a06" won twice', id: 'a06', times: 2, picture: true, badge: 'x2' },
    { name: 'a multiple medal', id: 'a01', times: 4, picture: true, badge: 'x4' },
  ])('$name', ({ id, times, picture, badge }) => {
    render(<AwardCellContent awardId={id} awardTimes={times} />);
    expect(screen.queryByTestId('medal-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('medal-count')?.textContent ?? null).toBe(badge);
  });
});
