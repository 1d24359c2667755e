// Keeps the running total in the settings store. Each write is started at once and never
// waited for. Until the stored total has been read, writes are held back in tap order and sent
// as soon as the read settles, so an early tap cannot overwrite a larger total that was never
// seen.
import { StoredKeys } from '@/store/keys';
import type { SettingsStore } from '@/store/settingsStore';

type Held = { total: number; onTopOfStored: boolean };

const { tasbeehTotal } = StoredKeys;

export class TotalStore {
  private phase: 'idle' | 'reading' | 'settled' = 'idle';
  private stored = 0;
  private undelivered = false;
  private clearedBeforeRead = false;
  private held: Held[] = [];
  private listener: ((stored: number) => void) | null = null;

  constructor(private readonly settings: SettingsStore) {}

  /**
   * Starts the read on first use and hands the stored total to `listener` once (unless the
   * counter was reset before it arrived). Returns the detach function.
   */
  attach(listener: (stored: number) => void): () => void {
    this.listener = listener;
    if (this.phase === 'idle') this.read();
    else if (this.phase === 'settled') this.deliver();
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Records the total reached by a tap. */
  tap(total: number): void {
    if (this.phase === 'settled') this.send(total);
    else this.held.push({ total, onTopOfStored: !this.clearedBeforeRead });
  }

  /** Records a reset, so that a restart does not bring the old total back. */
  reset(): void {
    this.undelivered = false;
    if (this.phase === 'settled') this.send(0);
    else {
      this.clearedBeforeRead = true;
      this.held.push({ total: 0, onTopOfStored: false });
    }
  }

  private read(): void {
    this.phase = 'reading';
    // A failed read counts as no total stored.
    void this.settings
      .load([tasbeehTotal])
      .then(() => this.settle(this.settings.get(tasbeehTotal)));
  }

  private settle(stored: number): void {
    this.phase = 'settled';
    this.stored = stored;
    this.undelivered = stored > 0 && !this.clearedBeforeRead;
    const held = this.held;
    this.held = [];
    for (const entry of held) this.send(entry.total + (entry.onTopOfStored ? stored : 0));
    this.deliver();
  }

  private deliver(): void {
    if (!this.undelivered || !this.listener) return;
    this.undelivered = false;
    this.listener(this.stored);
  }

  private send(total: number): void {
    void this.settings.set(tasbeehTotal, total);
  }
}
