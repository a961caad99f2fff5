/**
 * Test switches of the local game server: a per-address (optionally per-action)
 * delay, forced error code, forced HTTP status, dropped answer or answer patch, and the
 * offline and HTTP status switches of the whole server.
 */

export interface AddressRule {
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer `{ error_code, message? }` instead of the endpoint's answer. */
  errorCode?: string | number;
  message?: string;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  /** Fields merged over the endpoint's answer. */
  answerPatch?: Record<string, unknown>;
  /** The whole answer instead of the endpoint's (after the endpoint has run). */
  answer?: unknown;
  /** Answer with this HTTP status and a JSON body a client could mistake for an answer. */
  status?: number;
  /** Apply to the next N matching requests only, then forget the rule. */
  times?: number;
}

/** Where the next player a device registers starts: its map level and its star total. */
export interface PlayerPlacement {
  mapLvl: number;
  stars: number;
  /** The day of the seven-day prize that waits for the player (1 to 7). */
  dailyPrizeDay?: number;
}

export interface ControlsSnapshot {
  offline: boolean;
  /** Every script request is answered with this HTTP status (and a JSON body); null: off. */
  httpStatus: number | null;
  /** Only while the switch is set. */
  deprecatedVersions?: string[];
  /** Only while the league of the event of the day is listed among the active events. */
  league?: true;
  /** The daily-prize day that waits for every player without one yet. */
  dailyPrizeDay?: number;
  rules: Array<{ address: string; action: string | null; forDevice?: string } & AddressRule>;
  /** Only while one waits for its device's registration. */
  placements?: Array<{ forDevice: string } & PlayerPlacement>;
}

export class ControlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ControlError';
  }
}

const ruleFields = [
  'delayMs',
  'errorCode',
  'message',
  'drop',
  'answerPatch',
  'answer',
  'status',
  'times',
] as const;
const maxDelayMs = 120_000;
const maxPlacedLevel = 10_000;
const devicePattern = /^[A-Za-z0-9_-]{1,64}$/;

const statusRange = 'must be a whole number from 200 to 599';

function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
}

/** The rule address of a picture path of the image host: the path with a leading "/". */
export function picturePathKey(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

const picturePath = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_.\-/]{1,200}$/;

function ruleKey(address: string, action: string | null, device: string | null = null): string {
  const base = action === null ? address : `${address}#${action}`;
  return device === null ? base : `${base}@${device}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class Controls {
  offline = false;
  httpStatus: number | null = null;
  /** App versions the registration answers as deprecated; null: the fixture's list. */
  deprecatedVersions: string[] | null = null;
  /** Lists the fixture's league among every player's active events. */
  league = false;
  /** The day of the seven-day prize that waits for each player who has none yet; null: none. */
  dailyPrizeDay: number | null = null;
  private placements = new Map<string, PlayerPlacement>();
  private rules = new Map<
    string,
    { address: string; action: string | null; device: string | null; rule: AddressRule }
  >();

  /**
   * Applies one control request (see server/README.md). Throws `ControlError` for
   * anything malformed, leaving the switches as they were.
   */
  apply(body: unknown): void {
    if (!isRecord(body)) throw new ControlError('the control body must be a JSON object');
    const known = new Set([
      'offline',
      'httpStatus',
      'deprecatedVersions',
      'league',
      'dailyPrizeDay',
      'address',
      'picture',
      'action',
      'clear',
      'forDevice',
      'placePlayer',
      ...ruleFields,
    ]);
    const unknown = Object.keys(body).filter((key) => !known.has(key));
    if (unknown.length > 0) throw new ControlError(`unknown control fields: ${unknown.join(', ')}`);

    let offline: boolean | undefined;
    if ('offline' in body) {
      if (typeof body.offline !== 'boolean') throw new ControlError('offline must be true or false');
      offline = body.offline;
    }

    let httpStatus: number | null | undefined;
    if ('httpStatus' in body) {
      const value = body.httpStatus;
      if (value !== null && !isHttpStatus(value))
        throw new ControlError(`httpStatus ${statusRange}, or null`);
      httpStatus = value;
    }

    let deprecatedVersions: string[] | null | undefined;
    if ('deprecatedVersions' in body) {
      const versions = body.deprecatedVersions;
      if (
        versions !== null &&
        !(Array.isArray(versions) && versions.every((v) => typeof v === 'string' && v.length <= 32))
      ) {
        throw new ControlError('deprecatedVersions must be a list of version texts, or null');
      }
      deprecatedVersions = versions as string[] | null;
    }

    let league: boolean | undefined;
    if ('league' in body) {
      if (typeof body.league !== 'boolean') throw new ControlError('league must be true or false');
      league = body.league;
    }

    let dailyPrizeDay: number | null | undefined;
    if ('dailyPrizeDay' in body) {
      const day = body.dailyPrizeDay;
      if (day !== null && (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7))
        throw new ControlError('dailyPrizeDay must be a whole number from 1 to 7, or null');
      dailyPrizeDay = day as number | null;
    }

    const placement = 'placePlayer' in body ? readPlacement(body.placePlayer) : undefined;

    const touchesRule =
      'address' in body ||
      'picture' in body ||
      'action' in body ||
      'clear' in body ||
      ruleFields.some((f) => f in body);
    if (touchesRule) {
      let address: string;
      if ('picture' in body) {
        // A picture path of the image host, e.g. "map_layers/ground_3.svg".
        const path = body.picture;
        if ('address' in body || 'action' in body) {
          throw new ControlError('picture stands alone: no address or action with it');
        }
        if (typeof path !== 'string' || !picturePath.test(path.replace(/^\/+/, ''))) {
          throw new ControlError('picture must be a path of the image host, e.g. "map_layers/ground_3.svg"');
        }
        address = picturePathKey(path);
      } else if (typeof body.address === 'string' && /^[A-Za-z0-9_.-]{1,64}$/.test(body.address)) {
        address = body.address;
      } else {
        throw new ControlError('address must name a script address, e.g. "RegisterPlayer_14" or "ping.ico"');
      }
      const action = body.action ?? null;
      if (action !== null && (typeof action !== 'string' || action.length === 0 || action.length > 64)) {
        throw new ControlError('action must be a non-empty text');
      }
      // A rule for one device only: requests whose `deviceId` field is that device.
      const device = body.forDevice ?? null;
      if (device !== null && (typeof device !== 'string' || !devicePattern.test(device))) {
        throw new ControlError('forDevice must be a device id of letters, digits, "_" or "-"');
      }
      const key = ruleKey(address, action, device);
      if (body.clear === true) {
        this.rules.delete(key);
      } else {
        if ('clear' in body && body.clear !== false) throw new ControlError('clear must be true or false');
        const next: AddressRule = { ...(this.rules.get(key)?.rule ?? {}) };
        readRuleFields(body, next);
        if (Object.keys(next).length === 0) this.rules.delete(key);
        else this.rules.set(key, { address, action, device, rule: next });
      }
    }
    if (placement)
      this.placements.set(placement.forDevice, {
        mapLvl: placement.mapLvl,
        stars: placement.stars,
        ...(placement.dailyPrizeDay !== undefined ? { dailyPrizeDay: placement.dailyPrizeDay } : {}),
      });
    if (offline !== undefined) this.offline = offline;
    if (httpStatus !== undefined) this.httpStatus = httpStatus;
    if (deprecatedVersions !== undefined) this.deprecatedVersions = deprecatedVersions;
    if (league !== undefined) this.league = league;
    if (dailyPrizeDay !== undefined) this.dailyPrizeDay = dailyPrizeDay;
  }

  /** The rule in force for one request (an action rule before the address rule); counts it down. */
  take(address: string, action: string | null, deviceId: string | null = null): AddressRule | null {
    const ownKeys =
      deviceId === null
        ? []
        : [action === null ? null : ruleKey(address, action, deviceId), ruleKey(address, null, deviceId)];
    const key = [...ownKeys, action === null ? null : ruleKey(address, action), ruleKey(address, null)].find(
      (candidate) => candidate !== null && this.rules.has(candidate),
    );
    if (!key) return null;
    const entry = this.rules.get(key)!;
    const rule = { ...entry.rule };
    if (entry.rule.times !== undefined) {
      if (entry.rule.times <= 1) this.rules.delete(key);
      else entry.rule.times -= 1;
    }
    return rule;
  }

  /** The placement waiting for this device's next new player; taken once. */
  takePlacement(deviceId: string | null): PlayerPlacement | null {
    if (deviceId === null) return null;
    const placement = this.placements.get(deviceId) ?? null;
    this.placements.delete(deviceId);
    return placement;
  }

  snapshot(): ControlsSnapshot {
    return {
      offline: this.offline,
      httpStatus: this.httpStatus,
      ...(this.league ? { league: true as const } : {}),
      ...(this.dailyPrizeDay === null ? {} : { dailyPrizeDay: this.dailyPrizeDay }),
      ...(this.deprecatedVersions === null ? {} : { deprecatedVersions: [...this.deprecatedVersions] }),
      rules: [...this.rules.values()].map(({ address, action, device, rule }) => ({
        address,
        action,
        ...(device === null ? {} : { forDevice: device }),
        ...rule,
      })),
      ...(this.placements.size === 0
        ? {}
        : {
            placements: [...this.placements].map(([forDevice, placement]) => ({ forDevice, ...placement })),
          }),
    };
  }

  reset(): void {
    this.offline = false;
    this.httpStatus = null;
    this.deprecatedVersions = null;
    this.league = false;
    this.dailyPrizeDay = null;
    this.placements.clear();
    // Another test file's reset leaves one device's own rules alone: they touch no one else.
    for (const [key, entry] of this.rules) if (entry.device === null) this.rules.delete(key);
  }
}

/**
 * `{ forDevice, mapLvl, stars, dailyPrizeDay }`: a level from 1, at most 3 stars per level
 * below it and, optionally, the day of the daily prize waiting (1 to 7).
 */
function readPlacement(value: unknown): { forDevice: string } & PlayerPlacement {
  if (!isRecord(value)) throw new ControlError('placePlayer must be a JSON object');
  const unknown = Object.keys(value).filter(
    (key) => !['forDevice', 'mapLvl', 'stars', 'dailyPrizeDay'].includes(key),
  );
  if (unknown.length > 0) throw new ControlError(`unknown placePlayer fields: ${unknown.join(', ')}`);
  const { forDevice, mapLvl, stars = 0, dailyPrizeDay } = value;
  if (typeof forDevice !== 'string' || !devicePattern.test(forDevice)) {
    throw new ControlError('placePlayer.forDevice must be a device id of letters, digits, "_" or "-"');
  }
  if (typeof mapLvl !== 'number' || !Number.isInteger(mapLvl) || mapLvl < 1 || mapLvl > maxPlacedLevel) {
    throw new ControlError(`placePlayer.mapLvl must be a whole number from 1 to ${maxPlacedLevel}`);
  }
  const maxStars = 3 * (mapLvl - 1);
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 0 || stars > maxStars) {
    throw new ControlError(
      `placePlayer.stars must be a whole number from 0 to ${maxStars} (3 per level won)`,
    );
  }
  if (
    dailyPrizeDay !== undefined &&
    (typeof dailyPrizeDay !== 'number' ||
      !Number.isInteger(dailyPrizeDay) ||
      dailyPrizeDay < 1 ||
      dailyPrizeDay > 7)
  ) {
    throw new ControlError('placePlayer.dailyPrizeDay must be a whole number from 1 to 7');
  }
  return { forDevice, mapLvl, stars, ...(dailyPrizeDay !== undefined ? { dailyPrizeDay } : {}) };
}

/** Copies the rule fields of a control body into `rule`; null removes a field. */
function readRuleFields(body: Record<string, unknown>, rule: AddressRule): void {
  for (const field of ruleFields) {
    if (!(field in body)) continue;
    const value = body[field];
    if (value === null) {
      delete rule[field];
      continue;
    }
    switch (field) {
      case 'delayMs':
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > maxDelayMs) {
          throw new ControlError(`delayMs must be a number from 0 to ${maxDelayMs}`);
        }
        rule.delayMs = value;
        break;
      case 'errorCode':
        if (!(typeof value === 'string' || typeof value === 'number')) {
          throw new ControlError('errorCode must be a text or a number');
        }
        rule.errorCode = value;
        break;
      case 'message':
        if (typeof value !== 'string') throw new ControlError('message must be a text');
        rule.message = value;
        break;
      case 'drop':
        if (typeof value !== 'boolean') throw new ControlError('drop must be true or false');
        if (value) rule.drop = true;
        else delete rule.drop;
        break;
      case 'answerPatch':
        if (!isRecord(value)) throw new ControlError('answerPatch must be a JSON object');
        rule.answerPatch = value;
        break;
      case 'answer':
        rule.answer = value;
        break;
      case 'status':
        if (!isHttpStatus(value)) throw new ControlError(`status ${statusRange}`);
        rule.status = value;
        break;
      case 'times':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
          throw new ControlError('times must be a whole number of at least 1');
        }
        rule.times = value;
        break;
    }
  }
}
