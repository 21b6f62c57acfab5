import { exposeTestHook } from "../debug/test_hooks";

/** The system clipboard, as far as the app uses it: it only ever puts text there. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/**
 * The local stand-in: keeps every text put on the clipboard, and hands it to the browser's clipboard
 * too where the page may write to it (a refusal there is not the app's failure).
 */
export class LocalClipboard implements Clipboard {
  readonly writes: string[] = [];

  async setText(text: string): Promise<void> {
    this.writes.push(text);
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // No focus or no permission: the text is still what the app put there.
    }
  }
}

let instance: Clipboard | undefined;

/** The process-wide clipboard; browser tests read back what was copied. */
export function clipboard(): Clipboard {
  if (!instance) {
    const local = new LocalClipboard();
    exposeTestHook("clipboard", { writes: () => [...local.writes] });
    instance = local;
  }
  return instance;
}

/** Replaces the process-wide clipboard (tests read a recording one); returns the restore. */
export function replaceClipboard(c: Clipboard): () => void {
  const previous = instance;
  instance = c;
  return () => {
    instance = previous;
  };
}
