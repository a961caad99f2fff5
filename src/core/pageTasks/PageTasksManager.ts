import { reportClientError } from '../errors/reportClientError';
import { profileObj } from '../profile/PlayerProfile';
import { pageReadyPromises } from './pageReadyPromises';

/** One step a page runs after it is on screen, lowest priority first. */
export interface PageTask {
  priority: number;
  /**
   * May give a pending result, which the tasks behind it wait for. A pending result
   * that fails, or completes with a value that counts as true, fails the task.
   */
  executor: () => unknown;
  /** A failure of this task is not reported. */
  disableErrorReport?: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Holds one queue of start tasks per page and runs it one task at a time. */
export class PageTasksManager {
  readonly pageQueues = new Map<string, PageTask[]>();
  readonly ongoingPages = new Set<string>();

  addPageTask(page: string, ...tasks: PageTask[]): void {
    const queue = this.pageQueues.get(page);
    if (queue) queue.push(...tasks);
    else this.pageQueues.set(page, [...tasks]);
  }

  deletePageTaskWithPriority(page: string, ...priorities: number[]): void {
    const queue = this.pageQueues.get(page);
    if (!queue) return;
    const kept = queue.filter((task) => !priorities.includes(task.priority));
    queue.splice(0, queue.length, ...kept);
  }

  clearPageTasks(page: string): void {
    this.pageQueues.delete(page);
  }

  /**
   * Runs the page's queue. A call while the queue runs does nothing: the running
   * pass also picks up tasks added meanwhile.
   */
  async executePageTasks(page: string): Promise<void> {
    if (this.ongoingPages.has(page) || !this.pageQueues.has(page)) return;
    this.ongoingPages.add(page);
    try {
      for (;;) {
        const queue = this.pageQueues.get(page);
        if (!queue) return; // dropped from outside while a task ran
        const task = this.takeNext(queue);
        if (task) {
          const failure = await this.run(task);
          if (failure !== undefined) {
            this.pageQueues.delete(page);
            if (!task.disableErrorReport) {
              void reportClientError(
                'logic',
                `Page task failed for page ${page}: ${failureText(failure.cause)}`,
                profileObj.profile_id ?? '',
              );
            }
            return;
          }
        }
        // The queue may have been dropped or refilled while the task ran.
        const after = this.pageQueues.get(page);
        if (after && after.length === 0) {
          this.pageQueues.delete(page);
          pageReadyPromises[page]?.resolve();
          return;
        }
      }
    } finally {
      this.ongoingPages.delete(page);
    }
  }

  /** Removes and gives the lowest-priority task; the first added among equals. */
  private takeNext(queue: PageTask[]): PageTask | undefined {
    let best = -1;
    queue.forEach((task, index) => {
      if (best < 0 || task.priority < queue[best]!.priority) best = index;
    });
    return best < 0 ? undefined : queue.splice(best, 1)[0];
  }

  /** Undefined on success, else the failure wrapped so that a falsy cause still counts. */
  private async run(task: PageTask): Promise<{ cause: unknown } | undefined> {
    let result: unknown;
    try {
      result = task.executor();
    } catch (error) {
      return { cause: error };
    }
    if (!isThenable(result)) return undefined;
    try {
      const value = await result;
      return value ? { cause: value } : undefined;
    } catch (error) {
      return { cause: error };
    }
  }
}

export const pageTasksManager = new PageTasksManager();
