import type { Analytics } from '../platform/analytics';
import type { appUpdate } from '../platform/appUpdate';
import type { CrashReports } from '../platform/crashReports';
import type { PerfTraces } from '../platform/perfTraces';
import type { PushMessaging } from '../platform/push';
import type { ShareService } from '../platform/share';
import type { PlatformSignIn } from '../platform/signIn';
import { isNativePlatform } from '../platform/runtime';

/** Each optional plugin's interface once loaded; false until then, and for good when it failed. */
export interface OptionalModuleSlots {
  Share: ShareService | false;
  Analytics: Analytics | false;
  SignIn: PlatformSignIn | false;
  PushNotifications: PushMessaging | false;
  CrashReports: CrashReports | false;
  PerfTraces: PerfTraces | false;
  AppUpdate: typeof appUpdate | false;
}

export type OptionalModuleName = keyof OptionalModuleSlots;

/**
 * One entry of the load list. "plugin" takes the module's export named
 * `exportName`, "object" the whole module, "class" a new instance of the export.
 */
export interface OptionalModuleEntry {
  name: OptionalModuleName;
  kind: 'plugin' | 'object' | 'class';
  exportName?: string;
  load: () => Promise<Record<string, unknown>>;
  /** Where the plugin exists at all; elsewhere its slot simply stays empty. */
  when?: () => boolean;
}

export const optionalModuleList: readonly OptionalModuleEntry[] = [
  { name: 'Share', kind: 'plugin', exportName: 'share', load: () => import('../platform/share') },
  { name: 'Analytics', kind: 'plugin', exportName: 'analytics', load: () => import('../platform/analytics') },
  { name: 'SignIn', kind: 'plugin', exportName: 'signIn', load: () => import('../platform/signIn') },
  {
    name: 'PushNotifications',
    kind: 'plugin',
    exportName: 'push',
    load: () => import('../platform/push'),
    when: isNativePlatform,
  },
  {
    name: 'CrashReports',
    kind: 'plugin',
    exportName: 'crashReports',
    load: () => import('../platform/crashReports'),
  },
  {
    name: 'PerfTraces',
    kind: 'plugin',
    exportName: 'perfTraces',
    load: () => import('../platform/perfTraces'),
  },
  { name: 'AppUpdate', kind: 'plugin', exportName: 'appUpdate', load: () => import('../platform/appUpdate') },
];

function failureText(error: unknown): string {
  return error instanceof Error ? String(error) : typeof error === 'string' ? error : JSON.stringify(error);
}

/**
 * The optional native plugins, loaded lazily and side by side after start, so
 * that a missing or broken one never stops the game. Every user tests its slot
 * first and does without the plugin when it is empty.
 */
export class OptionalModules implements OptionalModuleSlots {
  Share: OptionalModuleSlots['Share'] = false;
  Analytics: OptionalModuleSlots['Analytics'] = false;
  SignIn: OptionalModuleSlots['SignIn'] = false;
  PushNotifications: OptionalModuleSlots['PushNotifications'] = false;
  CrashReports: OptionalModuleSlots['CrashReports'] = false;
  PerfTraces: OptionalModuleSlots['PerfTraces'] = false;
  AppUpdate: OptionalModuleSlots['AppUpdate'] = false;

  private loading: Promise<string> | null = null;

  constructor(private readonly list: readonly OptionalModuleEntry[] = optionalModuleList) {}

  /**
   * Loads every plugin of the list at once and settles when all loads have
   * settled, with one line per failed load ("" when none failed), so a report
   * names every missing plugin and not just the first. Later calls share the
   * first run.
   */
  _initialize(): Promise<string> {
    this.loading ??= this.loadAll();
    return this.loading;
  }

  private async loadAll(): Promise<string> {
    const entries = this.list.filter((entry) => !entry.when || entry.when());
    const outcomes = await Promise.allSettled(entries.map((entry) => this.loadOne(entry)));
    return outcomes
      .map((outcome, index) =>
        outcome.status === 'rejected'
          ? `Error importing '${entries[index]!.name}' module: ${failureText(outcome.reason)}\n`
          : '',
      )
      .join('');
  }

  private async loadOne(entry: OptionalModuleEntry): Promise<void> {
    const module = await entry.load();
    let value: unknown = module;
    if (entry.kind !== 'object') {
      const exportName = entry.exportName ?? entry.name;
      const exported = module[exportName];
      if (exported === undefined || exported === null)
        throw new Error(`The module has no export '${exportName}'`);
      value = entry.kind === 'class' ? new (exported as new () => unknown)() : exported;
    }
    (this as unknown as Record<OptionalModuleName, unknown>)[entry.name] = value;
  }
}

export const optionalModules = new OptionalModules();
