import { network } from '../../platform/network';
import { reportClientError } from '../errors/reportClientError';
import { storeLog } from '../logs/storeLog';
import { runtimeState } from '../runtimeState';
import { openPopup } from './popupHook';
import { loadProbeImage, probeAddress } from './reachabilityProbe';

export type NetworkState = 'online' | 'offline';

export interface NetworkJob {
  state: NetworkState;
  /** Unique per manager; one job per type and state. */
  type: string;
  job: () => unknown;
  /** Seconds; absent or 0 means no limit. */
  minimumInterval?: number;
}

interface StoredJob {
  job: () => unknown;
  minimumInterval?: number;
}

/** A status change of the platform's network plugin. */
export interface NetworkStatusEvent {
  connected: boolean;
  connectionType: string;
}

export interface NetworkStatusSource {
  /** Calls `listener` on every status change; gives a remover. */
  onStatusChange(listener: (status: NetworkStatusEvent) => void): () => void;
}

export interface NetworkJobManagerOptions {
  /** The platform's status events; none for a manager that only answers explicit checks. */
  statusSource?: NetworkStatusSource | null;
  /** The reachability check; the `ping.ico` image on the API host unless given. */
  probe?: () => Promise<boolean>;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
}

export type OnlineCallback = (online: boolean) => void;

const monotonicNow = () => Math.floor(performance.now());

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps `runtimeState.isOnline` up to date from the platform's network events
 * and a reachability probe of the server, and runs the registered jobs on each
 * change of status: online jobs when the server is back, offline jobs when it
 * is gone.
 */
export class NetworkJobManager {
  readonly storedNetworkJobs: Record<NetworkState, Map<string, StoredJob>> = {
    online: new Map(),
    offline: new Map(),
  };
  readonly lastJobTypeCallTimestamp = new Map<string, Record<NetworkState, number>>();
  isServerOnlinePromise: Promise<boolean> | null = null;

  private readonly probe: () => Promise<boolean>;
  private readonly now: () => number;
  private readonly stopListening: () => void;

  constructor(
    public onOnline: () => void = () => {},
    public onOffline: () => void = () => {},
    options: NetworkJobManagerOptions = {},
  ) {
    this.probe = options.probe ?? (() => loadProbeImage(probeAddress()));
    this.now = options.now ?? monotonicNow;
    this.add([
      {
        state: 'offline',
        type: 'defaultOffline',
        job: () => {
          if (!runtimeState.isFirstLoading) openPopup('OfflinePopup');
        },
      },
    ]);
    this.stopListening =
      options.statusSource?.onStatusChange((status) => this.onStatusEvent(status)) ?? (() => {});
  }

  /** Replaces the two change callbacks (the online context does so when it mounts). */
  setCallbacks(onOnline: () => void, onOffline: () => void): void {
    this.onOnline = onOnline;
    this.onOffline = onOffline;
  }

  /** Registers the jobs, replacing every earlier job of the same types (both states). */
  add(jobs: readonly NetworkJob[]): void {
    for (const type of new Set(jobs.map((job) => job.type))) this.remove(type);
    for (const { state, type, job, minimumInterval } of jobs) {
      this.storedNetworkJobs[state].set(type, { job, minimumInterval });
    }
  }

  remove(type: string): void {
    this.storedNetworkJobs.online.delete(type);
    this.storedNetworkJobs.offline.delete(type);
    this.lastJobTypeCallTimestamp.delete(type);
  }

  getJobExists(type: string, state: NetworkState): boolean {
    return this.storedNetworkJobs[state].has(type);
  }

  /** A copy that `add` takes back, or undefined. */
  getJob(type: string, state: NetworkState): NetworkJob | undefined {
    const stored = this.storedNetworkJobs[state].get(type);
    return stored && { type, state, job: stored.job, minimumInterval: stored.minimumInterval };
  }

  /** Runs the state's jobs in the order they were stored, each under its interval rule. */
  runJobs(state: NetworkState): void {
    for (const [type, stored] of [...this.storedNetworkJobs[state]]) {
      if (!this.takeTurn(type, state, stored.minimumInterval)) continue;
      this.runOne(type, stored.job);
    }
  }

  /**
   * `forced` switches without a probe and always counts as a change. Otherwise
   * offline is taken as told, and online is confirmed by the probe first.
   */
  async checkOnlineStatus(
    online: boolean,
    runJobs: boolean,
    forced = false,
    callback?: OnlineCallback,
  ): Promise<void> {
    if (forced) {
      runtimeState.isOnline = !online;
      if (online) this.changeToOnline(runJobs);
      else this.changeToOffline(runJobs);
      callback?.(online);
      return;
    }
    if (!online) {
      this.changeToOffline(runJobs);
      callback?.(false);
      return;
    }
    const reachable = await this.getIsServerOnlinePromise();
    if (reachable) this.changeToOnline(runJobs);
    else this.changeToOffline(runJobs);
    callback?.(reachable);
  }

  /** The probe in progress, shared by every caller until it ends. */
  getIsServerOnlinePromise(): Promise<boolean> {
    if (!this.isServerOnlinePromise) {
      const running = this.probe()
        .catch(() => false)
        .finally(() => {
          if (this.isServerOnlinePromise === running) this.isServerOnlinePromise = null;
        });
      this.isServerOnlinePromise = running;
    }
    return this.isServerOnlinePromise;
  }

  /** Stops following the platform's events. */
  dispose(): void {
    this.stopListening();
  }

  private onStatusEvent(status: NetworkStatusEvent): void {
    // "unknown" without a connection may still reach the server: let the probe decide.
    const maybeOnline = status.connected || status.connectionType === 'unknown';
    void this.checkOnlineStatus(maybeOnline, true, false);
  }

  private changeToOnline(runJobs: boolean): void {
    if (runtimeState.isOnline === true) return;
    runtimeState.isOnline = true;
    storeLog(64, 'NETWORK_ON');
    this.onOnline();
    if (runJobs) this.runJobs('online');
  }

  private changeToOffline(runJobs: boolean): void {
    if (runtimeState.isOnline === false) return;
    runtimeState.isOnline = false;
    storeLog(63, 'NETWORK_OFF');
    this.onOffline();
    if (runJobs) this.runJobs('offline');
  }

  /** Records the run and says yes when the job's minimum interval has passed in this state. */
  private takeTurn(type: string, state: NetworkState, minimumInterval?: number): boolean {
    if (!minimumInterval) return true;
    const times = this.lastJobTypeCallTimestamp.get(type) ?? { online: -Infinity, offline: -Infinity };
    const now = this.now();
    if (now - times[state] < minimumInterval * 1000) return false;
    times[state] = now;
    this.lastJobTypeCallTimestamp.set(type, times);
    return true;
  }

  /** One failing job must not keep the others from running. */
  private runOne(type: string, job: () => unknown): void {
    const report = (error: unknown) =>
      void reportClientError('logic', `Network job ${type} failed: ${failureText(error)}`);
    try {
      const result = job();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

const platformStatusSource: NetworkStatusSource = { onStatusChange: (listener) => network.onChange(listener) };

/** The run's one manager; the online context hands it its callbacks when it mounts. */
export const networkJobManager = new NetworkJobManager(undefined, undefined, {
  statusSource: platformStatusSource,
});

/** The manager's status check, for callers that hold it as a plain function. */
export const checkOnlineStatus: NetworkJobManager['checkOnlineStatus'] = (...args) =>
  networkJobManager.checkOnlineStatus(...args);
