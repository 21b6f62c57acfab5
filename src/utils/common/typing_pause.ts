/**
 * Calls `run` once `ms` have passed since the last `typed()`. A key only notes its time: one timer
 * serves a stretch of typing and is moved on when it fires, so no key sets or clears a timer of its
 * own in its task.
 */
export class TypingPause {
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly run: () => void,
  ) {}

  typed(): void {
    this.last = Date.now();
    this.timer ??= setTimeout(this.fire, this.ms);
  }

  /** Nothing waits any more (what waited was handled, or dropped). */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly fire = () => {
    const wait = this.last + this.ms - Date.now();
    this.timer = wait > 0 ? setTimeout(this.fire, wait) : undefined;
    if (wait <= 0) this.run();
  };
}
