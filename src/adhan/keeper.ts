// The adhan keeper: the one part that arms and cancels the adhan notifications and the
// reminders around them. It arms the window again whenever the app starts or comes back to the
// foreground, whenever an input of the window changes (whichever screen changed it) and when
// the permission is granted; it cancels it when the switch and every reminder are off. Screens
// only change the stored settings. It never asks for the position or the permission itself: it
// arms for the place the app last resolved (never a fallback), and only with the permission
// already granted. While anything is on it also keeps the daily background task registered,
// which re-arms while the app is away. Inputs it cannot read change nothing.
import type { BackgroundTaskPort, LifecyclePort } from '@/platform';
import { Supersession, type Call } from '@/shared/supersede';

import type { AdhanScheduler } from './scheduler';
import type { AdhanPlan } from './window';

export interface KeeperInputs {
  /** The main switch as stored. */
  enabled: boolean;
  /** Some reminder of the «التذكيرات» card is on: armed with the switch off too. */
  reminding?: boolean;
  /** The window's place and settings; null while the app knows no real place. */
  plan: AdhanPlan | null;
}

export interface KeeperSource {
  /** The inputs in effect, once they have been read; rejects when they cannot be. */
  read(): Promise<KeeperInputs>;
  /** Hears every change of an input, made anywhere in the app. */
  subscribe(onChange: () => void): () => void;
}

type Scheduler = Pick<AdhanScheduler, 'keepArmed' | 'onPermissionGranted'>;

/** What the inputs ask to be armed: the window, or nothing and why. */
function arm(scheduler: Scheduler, inputs: KeeperInputs): Promise<void> {
  const { enabled, plan } = inputs;
  if (!wanted(inputs)) return scheduler.keepArmed(null, 'off');
  return plan
    ? scheduler.keepArmed({ ...plan, adhan: enabled })
    : scheduler.keepArmed(null, 'no-place');
}

/** Anything to arm: the adhan, or a reminder. */
function wanted({ enabled, reminding }: KeeperInputs): boolean {
  return enabled || reminding === true;
}

/**
 * One run from the inputs as they are (the background task's whole work). Rejects, having
 * changed nothing, when the inputs cannot be read.
 */
export async function armOnce(source: KeeperSource, scheduler: Scheduler): Promise<void> {
  await arm(scheduler, await source.read());
}

export class WindowKeeper {
  private running = false;
  /** Each re-arm is a call; only the latest one arms, and a stop drops them all. */
  private readonly rearms = new Supersession();
  private unsubscribe: (() => void)[] = [];
  /** Only a return from the background counts, not every report of the foreground. */
  private inForeground = true;
  /** What the daily task was last told, so that it is told only of a change. */
  private taskOn: boolean | null = null;

  constructor(
    private readonly source: KeeperSource,
    private readonly scheduler: Scheduler,
    private readonly lifecycle: LifecyclePort,
    private readonly backgroundTask: BackgroundTaskPort | null = null,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.inForeground = this.lifecycle.isForeground();
    this.unsubscribe = [
      this.source.subscribe(this.rearm),
      this.scheduler.onPermissionGranted(this.rearm),
      this.lifecycle.onForegroundChange((foreground) => {
        const back = foreground && !this.inForeground;
        this.inForeground = foreground;
        if (back) this.rearm();
      }),
    ];
    this.rearm();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.rearms.supersede();
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  /** Arms the window for the inputs in effect now; a later call supersedes it. */
  rearm = (): void => {
    if (!this.running) return;
    void this.run(this.rearms.begin());
  };

  private async run(call: Call): Promise<void> {
    try {
      const inputs = await this.source.read();
      if (!this.running || !this.rearms.isCurrent(call)) return;
      this.keepTask(wanted(inputs));
      // The scheduler's queue lets the latest call decide, whatever the earlier ones still do.
      await arm(this.scheduler, inputs);
    } catch {
      // Unreadable inputs change nothing: the next start, return or change tries again.
    }
  }

  private keepTask(on: boolean): void {
    const task = this.backgroundTask;
    if (!task?.available || this.taskOn === on) return;
    this.taskOn = on;
    (on ? task.register() : task.unregister()).catch(() => {
      // told again at the next change of the switch or the next start
      this.taskOn = null;
    });
  }
}
