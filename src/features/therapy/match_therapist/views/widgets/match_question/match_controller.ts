/**
 * Between the questionnaire's bar and its pages: the page operations the tag pages set, and the
 * answers still being typed, which are handed to the state before Next checks the question.
 */
export class MatchController {
  onNextFn: (() => void) | undefined;
  onBackFn: (() => void) | undefined;
  readonly #pending = new Set<() => void>();
  readonly #typing = new Set<() => void>();
  readonly #listeners = new Set<() => void>();

  onNext(): void {
    if (!this.onNextFn) throw new Error("MatchController: onNext is not set yet");
    this.onNextFn();
  }

  onBack(): void {
    if (!this.onBackFn) throw new Error("MatchController: onBack is not set yet");
    this.onBackFn();
  }

  /** A field with text not yet handed over; returns what removes it. */
  holdPending(flush: () => void): () => void {
    this.#pending.add(flush);
    return () => this.#pending.delete(flush);
  }

  /** Hands over every text still waiting for its pause. */
  flushPending(): void {
    for (const flush of [...this.#pending]) flush();
  }

  /** Whether some text is typed and not yet handed over: Next may then be pressed, and hands it over. */
  get isTyping(): boolean {
    return this.#typing.size > 0;
  }

  /** Marks the field `flush` as holding text not yet handed over, or not. */
  setTyping(flush: () => void, typing: boolean): void {
    const had = this.#typing.has(flush);
    if (typing === had) return;
    if (typing) this.#typing.add(flush);
    else this.#typing.delete(flush);
    for (const listener of [...this.#listeners]) listener();
  }

  /** For `useSyncExternalStore`: calls `listener` when `isTyping` may have changed. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
