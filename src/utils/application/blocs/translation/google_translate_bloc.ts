import { Bloc, BlocEvent, type Emit } from "../../../../platform/bloc";
import type { ITranslationRepository } from "../../../infrastructure/repositories/i_translation_repository";
import { request } from "../../core/request";
import { Status } from "../../core/status";

/** The base of every event of `GoogleTranslateBloc`. */
export abstract class GoogleTranslateEvent extends BlocEvent<"googleTranslate"> {}

export class TranslateText extends GoogleTranslateEvent {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly text: string,
  ) {
    super();
  }
}

/** Probes the translation service; only the outcome is kept. */
export class TranslateHealthCheck extends GoogleTranslateEvent {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly text: string,
  ) {
    super();
  }
}

export type GoogleTranslateState = Readonly<{
  translateStatus: Status;
  translateText: string;
  transHealthCheckStatus: Status;
}>;

export const initialGoogleTranslateState: GoogleTranslateState = {
  translateStatus: Status.initial(),
  translateText: "",
  transHealthCheckStatus: Status.initial(),
};

/** Machine translation of one text at a time; each translating widget and search field owns one. */
export class GoogleTranslateBloc extends Bloc<GoogleTranslateEvent, GoogleTranslateState> {
  constructor(private readonly repository: ITranslationRepository) {
    super(initialGoogleTranslateState);
    this.on(TranslateText, this._onTranslateText);
    this.on(TranslateHealthCheck, this._onTranslateHealthCheck);
  }

  private _onTranslateText = (e: TranslateText, emit: Emit<GoogleTranslateState>) =>
    request(emit, {
      field: "translateStatus",
      run: () => this.repository.translate({ from: e.from, text: e.text, to: e.to }),
      onSuccess: (translateText) => ({ translateText }),
    });

  private _onTranslateHealthCheck = (e: TranslateHealthCheck, emit: Emit<GoogleTranslateState>) =>
    request(emit, {
      field: "transHealthCheckStatus",
      run: () => this.repository.translate({ from: e.from, text: e.text, to: e.to }),
    });
}
