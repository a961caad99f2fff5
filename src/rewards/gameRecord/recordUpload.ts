// Sends the round's game record and settles it once: with the server's answer, or
// without one (offline, failed, queued behind earlier records, no answer within 10 s,
// or the player going on first). The record itself is never lost nor sent twice: the
// client stores it before the send and the queue delivers it when the send fails.
import type { HeldRecord, OnData, OnError, RequestBody } from '../../core/api/types';

export const RECORD_ANSWER_WAIT_MS = 10000;

/** What the upload needs of the API client (the `addUpdateRecords` endpoint and the queue). */
export interface RecordApi {
  run(fields: RequestBody, onData: OnData, onError: OnError): true | object;
  runHeld(fields: RequestBody, onData: OnData, onError: OnError): true | HeldRecord;
  addToQueue(fields: RequestBody): void;
  startProcessingQueue(): void;
}

export interface LeagueDialogHandlers {
  retryHandler: () => void;
  continueHandler: () => void;
}

/** What the end-of-level view does when the record settles. */
export interface RecordUploadView {
  isLeagueChallenge: boolean;
  isSectionVictory: boolean;
  buildRecord(): RequestBody;
  /** The answer, or null for rewards computed on the device. */
  settle(answer: unknown): void;
  onMedalWin(answer: unknown): void;
  setCallResponce(settled: boolean): void;
  setProcessing(processing: boolean): void;
  openLeagueDialog(handlers: LeagueDialogHandlers): void;
  closeLeagueDialog(): void;
  /** The continue action remembered while the wait was cut short, taken once. */
  takePendingContinue(): (() => void) | null;
  isOnline(): boolean;
  storeLog(id: number, text: string): void;
  checkUploadLogs(): void;
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

export class RecordUpload {
  /** The send whose outcome still decides the rewards; null once settled. */
  private recordRequest: symbol | null = null;
  private recordTimeout: ReturnType<typeof setTimeout> | null = null;
  private held: HeldRecord | null = null;

  constructor(
    private readonly api: RecordApi,
    private readonly view: RecordUploadView,
    private readonly waitMs = RECORD_ANSWER_WAIT_MS,
  ) {}

  /** True while a send waits for its answer. */
  get isPending(): boolean {
    return this.recordRequest !== null;
  }

  sendGameRecord(): void {
    const { view } = this;
    const record = view.buildRecord();
    if (view.isSectionVictory) {
      // A section of a story never waits for the server.
      this.api.addToQueue(record);
      this.finishRecordOffline();
      view.checkUploadLogs();
      return;
    }
    const token = Symbol('record');
    this.recordRequest = token;
    const onData: OnData = (answer) => this.onData(answer);
    const onError: OnError = (failure) => this.onError(failure);
    let sent: true | object;
    if (view.isLeagueChallenge) {
      sent = this.api.runHeld(record, onData, onError);
      if (sent !== true) {
        this.held = sent as HeldRecord;
        view.setProcessing(true);
      }
    } else {
      sent = this.api.run(record, onData, onError);
    }
    if (sent === true) {
      this.finishRecordOffline();
      this.recordRequest = null;
      return;
    }
    this.startWait();
  }

  /** Stops waiting for the answer and settles with local rewards; false when nothing waits. */
  abortRecordFetch(): boolean {
    if (this.recordRequest === null) return false;
    // The send goes on: whatever it brings back, the client keeps the record until the server has it.
    this.recordRequest = null;
    this.clearWait();
    this.finishRecordOffline();
    this.view.storeLog(251, 'abort_record');
    return true;
  }

  /** The view closes: no more waiting, but an answer that still comes is taken. */
  stopWaiting(): void {
    this.clearWait();
  }

  private startWait(): void {
    this.clearWait();
    this.recordTimeout = setTimeout(() => {
      this.recordTimeout = null;
      this.abortRecordFetch();
    }, this.waitMs);
  }

  private clearWait(): void {
    if (this.recordTimeout !== null) clearTimeout(this.recordTimeout);
    this.recordTimeout = null;
  }

  private finishRecordOffline(): void {
    const { view } = this;
    view.settle(null);
    view.setCallResponce(true);
    if (view.isLeagueChallenge) view.setProcessing(false);
    if (view.isOnline()) this.api.startProcessingQueue();
  }

  private onData(answer: unknown): void {
    const { view } = this;
    this.clearWait();
    view.setCallResponce(true);
    if (this.recordRequest === null) return;
    this.recordRequest = null;
    view.settle(answer);
    view.onMedalWin(answer);
    view.checkUploadLogs();
    if (view.isLeagueChallenge) view.setProcessing(false);
  }

  private onError(failure: unknown): void {
    this.clearWait();
    if (this.view.isLeagueChallenge && this.held) {
      this.openLeagueDialog(this.held, failure);
      return;
    }
    this.offlineProcessing(failure);
  }

  private openLeagueDialog(held: HeldRecord, failure: unknown): void {
    const { view } = this;
    view.openLeagueDialog({
      retryHandler: () => {
        view.closeLeagueDialog();
        this.recordRequest = Symbol('record');
        view.setProcessing(true);
        held.retry(
          (answer) => this.onData(answer),
          (again) => this.onError(again),
        );
        this.startWait();
      },
      continueHandler: () => {
        view.setProcessing(false);
        view.closeLeagueDialog();
        // The same stored entry goes to the queue; the league takes it without the sub-configuration.
        held.release(['sub_game_config']);
        this.offlineProcessing(failure);
      },
    });
  }

  private offlineProcessing(failure: unknown): void {
    const { view } = this;
    if (this.recordRequest === null) return;
    this.finishRecordOffline();
    this.recordRequest = null;
    view.takePendingContinue()?.();
    if (!isAbort(failure)) view.storeLog(391, 'record_error');
    view.checkUploadLogs();
  }
}
