import { Controls } from '../control/Controls';
import { ReceivedLog, type ReceivedRequest } from '../control/ReceivedLog';
import type { Relay } from '../relay/Relay';
import type { GameData } from './GameData';
import { PlayerStore } from './PlayerStore';
import { SignInTokens } from './SignInTokens';

/** One client error report as the error-report script received it. */
export interface ErrorReport {
  type: string;
  message: string;
  date: string;
  player_id: string;
  device_info: string;
  app_info: string;
  /** ISO time of arrival. */
  received_at: string;
}

/** One uploaded picture (kept as its size only). */
export interface Upload {
  /** The cleaned file name. */
  fileName: string;
  type: 'jpeg' | 'png';
  bytes: number;
  received_at: string;
}

export type Logger = (line: string) => void;

/** Everything the server keeps while it runs; all of it in memory. */
export class ServerState {
  readonly players = new PlayerStore();
  readonly errorReports = new ReceivedLog<ErrorReport>(500);
  readonly received = new ReceivedLog<ReceivedRequest>(2000);
  readonly uploads = new ReceivedLog<Upload>(200);
  readonly controls = new Controls();
  readonly signInTokens = new SignInTokens();

  constructor(
    readonly gameData: GameData,
    readonly relay: Relay,
    readonly log: Logger,
  ) {}

  /** Back to a fresh start: switches, records, players and live groups. */
  reset(): void {
    this.controls.reset();
    this.received.clear();
    this.errorReports.clear();
    this.uploads.clear();
    this.players.clear();
    this.relay.reset();
  }
}
