// The adhan keeper: arms the notification window again whenever the app starts or comes back to
// the foreground, and whenever an input of the window changes, whichever screen changed it. So
// the adhan keeps coming for two weeks after the app was last opened. It never asks for the
// position or the permission itself: it arms for the place the app last resolved, and only when
// the switch is on and the permission already granted.
import type { LifecyclePort } from '@/platform';

import type { AdhanPlan, AdhanScheduler } from './scheduler';

export interface KeeperInputs {
  /** The main switch as stored. */
  enabled: boolean;
  /** The window's place and settings; null while the app knows no place. */
  plan: AdhanPlan | null;
}

export interface KeeperSource {
  /** The inputs in effect, once they have been read. */
  read(): Promise<KeeperInputs>;
  /** Hears every change of an input, made anywhere in the app. */
  subscribe(onChange: () => void): () => void;
}

export class AdhanKeeper {
  private running = false;
  /** Bumped by every start, stop, change and return: an older re-arm gives way. */
  private turn = 0;
  private unsubscribe: (() => void)[] = [];
  /** Only a return from the background counts, not every report of the foreground. */
  private inForeground = true;

  constructor(
    private readonly source: KeeperSource,
    private readonly scheduler: Pick<
      AdhanScheduler,
      'hasNotificationPermission' | 'schedulePrayerNotifications'
    >,
    private readonly lifecycle: LifecyclePort,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.inForeground = this.lifecycle.isForeground();
    this.unsubscribe = [
      this.source.subscribe(this.rearm),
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
    this.turn += 1;
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  /** Arms the window for the inputs in effect now; a later call supersedes it. */
  rearm = (): void => {
    if (!this.running) return;
    const turn = ++this.turn;
    void this.run(turn);
  };

  private async run(turn: number): Promise<void> {
    const current = () => this.running && turn === this.turn;
    try {
      const first = await this.source.read();
      if (!current() || !first.enabled || !first.plan) return;
      if (!(await this.scheduler.hasNotificationPermission())) return;
      if (!current()) return;
      // Read again after the wait: the switch may have been turned off meanwhile, and then the
      // cancel that came with it must stay the last word.
      const { enabled, plan } = await this.source.read();
      if (!current() || !enabled || !plan) return;
      await this.scheduler.schedulePrayerNotifications(plan);
    } catch {
      // the next start, return or change tries again
    }
  }
}
