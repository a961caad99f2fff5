// The cells of the claims popup, read from the rewards, and the ad bonus added to them.
import type { ClaimReward } from '../../core/runtimeState';

export interface ClaimCell {
  /** Global icon classes; empty for a cell without icon. */
  icon: string[];
  text: string;
}

const closingDiv = /<\/div\s*>/gi;
const openingDiv = /<div\b/gi;
// Medal markup is read only for its class names; it is never drawn as HTML.
const quotedClass = /class\s*=\s*(?:'([^']*)'|"([^"]*)")/i;
const doubleQuotedClass = /class\s*=\s*"([^"]*)"/i;

function countText(count: ClaimReward['count']): string {
  return count === null || count === undefined ? '' : String(count);
}

function medalCell(markup: string, count: string): ClaimCell {
  const closings = markup.match(closingDiv)?.length ?? 0;
  if (closings > 1) {
    const icon: string[] = [];
    for (const opening of markup.matchAll(openingDiv)) {
      const start = opening.index;
      closingDiv.lastIndex = start;
      const close = closingDiv.exec(markup);
      const inner = markup.slice(start, close ? close.index : markup.length);
      const found = quotedClass.exec(inner);
      icon.push((found?.[1] ?? found?.[2] ?? '').trim());
    }
    closingDiv.lastIndex = 0;
    return { icon, text: count };
  }
  const name = closings === 1 ? doubleQuotedClass.exec(markup)?.[1]?.trim() : undefined;
  return { icon: name ? [name] : [], text: `X${count}` };
}

function hintCell(type: string, count: ClaimReward['count']): ClaimCell {
  if (type.endsWith('s')) {
    const hint = type.slice(0, -1);
    const minutes = Number(count) || 0;
    const text = minutes % 60 === 0 ? `X${minutes / 60}hour` : `X${minutes}min`;
    return { icon: [`mission_reward_${hint}`], text };
  }
  return { icon: [`mission_reward_${type}`], text: `X${countText(count)}` };
}

function unlockIcon(type: string): string {
  if (type.includes('letter')) return `word_lengths_icons ${type}`;
  if (type.includes('missions')) return 'map_icons mission_icon';
  return `game_mode_icons ${type}`;
}

/** One cell per reward, in order. */
export function claimCellOf(reward: ClaimReward): ClaimCell {
  const type = String(reward.type ?? '');
  const count = countText(reward.count);
  if (typeof reward.element === 'string' && reward.element !== '') return medalCell(reward.element, count);
  if (type.includes('coin')) return { icon: ['coin_icon'], text: `X${count}` };
  if (type.includes('hint')) return hintCell(type, reward.count);
  if (type.includes('medals') || type.includes('costume')) return { icon: [type], text: `X${count}` };
  if (type.includes('unlocked')) return { icon: [unlockIcon(type)], text: '' };
  if (type === 'hearts') return { icon: ['heart_icon'], text: `X${count}` };
  return { icon: [], text: count };
}

export function claimCellsOf(rewards: readonly ClaimReward[]): ClaimCell[] {
  return rewards.map(claimCellOf);
}

const isCoinCell = (cell: ClaimCell) => cell.icon[0]?.includes('coin') ?? false;

/**
 * Adds the ad's coins: to every coin cell and to the first coin entry of the pending
 * award list, or as a new coin cell and entry when there is none.
 */
export function addAdCoins(cells: readonly ClaimCell[], awards: ClaimReward[], adCoins: number): ClaimCell[] {
  if (!cells.some(isCoinCell)) {
    awards.push({ type: 'coin', count: adCoins, position: 'coin' });
    return [...cells, { icon: ['coin_icon'], text: `X${adCoins}` }];
  }
  const entry = awards.find((award) => award.type === 'coin');
  if (entry) entry.count = (Number(entry.count) || 0) + adCoins;
  return cells.map((cell) =>
    isCoinCell(cell) ? { ...cell, text: `X${(Number(cell.text.replace('X', '')) || 0) + adCoins}` } : cell,
  );
}
