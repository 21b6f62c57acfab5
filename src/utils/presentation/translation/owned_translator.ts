import { getIt } from "../../../platform/locator";
import {
  type GoogleTranslateBloc,
  type GoogleTranslateState,
  initialGoogleTranslateState,
  TranslateText,
} from "../../application/blocs/translation/google_translate_bloc";
import { Status } from "../../application/core/status";
import { GoogleTranslateBlocToken } from "../../application/tokens";
import { ERROR_TRY_AGAIN, Failure } from "../../infrastructure/failure";

type Change = (previous: GoogleTranslateState, current: GoogleTranslateState) => void;

/**
 * The machine-translation container of one translating text: made on the first request (its code
 * loads then), so texts found in the file never make one, and closed with the text. A closed
 * translator opens again when its text is shown again (React's development mode unmounts and
 * remounts every effect once).
 */
export class OwnedTranslator {
  private bloc: GoogleTranslateBloc | undefined;
  private making: Promise<GoogleTranslateBloc | undefined> | undefined;
  private stop: (() => void) | undefined;
  private closed = false;
  /** Counts closings, so a container that arrives after one is not adopted. */
  private generation = 0;
  /** Set when the container's code could not be loaded: the request failed as a translation does. */
  private unavailable: GoogleTranslateState | undefined;
  private readonly listeners = new Set<Change>();
  /** Which language and text the latest request was for. */
  private requested: string | undefined;

  readonly state = (): GoogleTranslateState =>
    this.bloc?.state ?? this.unavailable ?? initialGoogleTranslateState;

  /** For `useSyncExternalStore`; the listener hears every change. */
  readonly subscribe = (onChange: () => void): (() => void) => this.onChange(() => onChange());

  onChange(listener: Change): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  request(to: string, text: string): void {
    this.requested = key(to, text);
    const event = new TranslateText("en", to, text);
    if (this.bloc) this.bloc.add(event);
    else void this.container().then((bloc) => bloc?.add(event));
  }

  /** The translation of `text` into `to`, once the latest request, which was for it, succeeded. */
  translationOf(to: string, text: string): string | undefined {
    const s = this.state();
    return s.translateStatus.isSuccess && this.requested === key(to, text) ? s.translateText : undefined;
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    this.making = undefined;
    this.stop?.();
    void this.bloc?.close();
    this.bloc = undefined;
    this.stop = undefined;
    this.requested = undefined;
  }

  private container(): Promise<GoogleTranslateBloc | undefined> {
    const generation = this.generation;
    this.making ??= getIt.getAsync(GoogleTranslateBlocToken).then(
      (bloc) => {
        if (this.closed || generation !== this.generation) {
          void bloc.close();
          return undefined;
        }
        this.unavailable = undefined;
        this.adopt(bloc);
        return bloc;
      },
      () => {
        if (generation !== this.generation) return undefined;
        // The next request tries the load again.
        this.making = undefined;
        this.change({
          ...initialGoogleTranslateState,
          translateStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)),
        });
        return undefined;
      },
    );
    return this.making;
  }

  private adopt(bloc: GoogleTranslateBloc): void {
    let previous = bloc.state;
    this.stop = bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      for (const listener of this.listeners) listener(before, current);
    });
    this.bloc = bloc;
  }

  private change(unavailable: GoogleTranslateState): void {
    const before = this.state();
    this.unavailable = unavailable;
    for (const listener of this.listeners) listener(before, unavailable);
  }
}

const key = (to: string, text: string): string => `${to}\u0000${text}`;
