import {
  GoogleTranslateBloc,
  type GoogleTranslateState,
  initialGoogleTranslateState,
  TranslateText,
} from "../../../features/translation/bloc/google_translate_bloc";
import { getIt } from "../../../platform/locator";

type Change = (previous: GoogleTranslateState, current: GoogleTranslateState) => void;

/**
 * The machine-translation container of one translating text: taken from the locator on the first
 * request, so texts found in the file never make one, and closed with the text.
 */
export class OwnedTranslator {
  private bloc: GoogleTranslateBloc | undefined;
  private stop: (() => void) | undefined;
  private readonly listeners = new Set<Change>();
  /** Which language and text the latest request was for. */
  private requested: string | undefined;

  readonly state = (): GoogleTranslateState => this.bloc?.state ?? initialGoogleTranslateState;

  /** For `useSyncExternalStore`; the listener hears every change. */
  readonly subscribe = (onChange: () => void): (() => void) => this.onChange(() => onChange());

  onChange(listener: Change): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  request(to: string, text: string): void {
    this.requested = key(to, text);
    this.container().add(new TranslateText("en", to, text));
  }

  /** The translation of `text` into `to`, once the latest request, which was for it, succeeded. */
  translationOf(to: string, text: string): string | undefined {
    const s = this.state();
    return s.translateStatus.isSuccess && this.requested === key(to, text) ? s.translateText : undefined;
  }

  close(): void {
    this.stop?.();
    void this.bloc?.close();
    this.bloc = undefined;
    this.stop = undefined;
    this.requested = undefined;
  }

  private container(): GoogleTranslateBloc {
    if (this.bloc) return this.bloc;
    const bloc = getIt.get(GoogleTranslateBloc);
    let previous = bloc.state;
    this.stop = bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      for (const listener of this.listeners) listener(before, current);
    });
    this.bloc = bloc;
    return bloc;
  }
}

const key = (to: string, text: string): string => `${to}\u0000${text}`;
