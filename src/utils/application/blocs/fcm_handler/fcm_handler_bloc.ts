import { Bloc, type Emit } from "../../../../platform/bloc";
import { plainString } from "../../../domain/models/app_string";
import { Deeplink } from "../../../domain/models/deeplink";
import { Failure } from "../../../infrastructure/failure";
import { outsideDeeplink } from "../../../infrastructure/incoming_link";
import { request } from "../../core/request";
import { Status } from "../../core/status";
import { decodePushDeeplink } from "./decode_push_deeplink";
import {
  DecodeFcm,
  type FcmHandlerEvent,
  FcmType,
  GetMantraById,
  ResetFcmHandlerBloc,
} from "./fcm_handler_event";
import { type FcmHandlerState, initialFcmHandlerState } from "./fcm_handler_state";
import type { MantraLookup } from "./mantra_lookup";

export * from "./fcm_handler_event";
export * from "./fcm_handler_state";

const MANTRA_SCREEN = "VIEW_MANTRA";

/** A message of this type and link names a mantra that is fetched; the fetched mantra is what opens. */
export const namesFetchedMantra = (type: FcmType, link: Deeplink): boolean =>
  type === FcmType.redirect && link.screen === MANTRA_SCREEN && link.paramOne !== "";

/**
 * Takes every push message: decodes its server link, marked as coming from outside the app, and
 * fetches the mantra a tapped message names. What is shown or opened is up to the readers.
 */
export class FcmHandlerBloc<M = unknown> extends Bloc<FcmHandlerEvent, FcmHandlerState<M>> {
  constructor(
    private readonly mantraRepository: MantraLookup<M>,
    private readonly emptyMantra: M,
  ) {
    super(initialFcmHandlerState(emptyMantra));
    this.on(DecodeFcm, this._onDecodeFcm);
    this.on(GetMantraById, this._onGetMantraById);
    this.on(ResetFcmHandlerBloc, (_, emit) => emit(initialFcmHandlerState(this.emptyMantra)));
  }

  private _onDecodeFcm = (e: DecodeFcm, emit: Emit<FcmHandlerState<M>>) => {
    emit({
      ...emit.state,
      fcmDecodeStatus: Status.loading(),
      fcmType: e.type,
      fcmDeeplink: outsideDeeplink(Deeplink.empty),
    });
    try {
      const link = decodePushDeeplink(e.data);
      // A message that arrived in the foreground only notifies: nothing is fetched until it is tapped,
      // and a tapped one arrives again as a redirect.
      if (namesFetchedMantra(e.type, link)) {
        this.add(new GetMantraById(link.paramOne));
      }
      emit({ ...emit.state, fcmDecodeStatus: Status.success(), fcmDeeplink: outsideDeeplink(link) });
    } catch (error) {
      emit({ ...emit.state, fcmDecodeStatus: Status.failure(Failure.value(plainString(String(error)))) });
    }
  };

  private _onGetMantraById = (e: GetMantraById, emit: Emit<FcmHandlerState<M>>) =>
    request(emit, {
      field: "mantraFetchStatus",
      run: () => this.mantraRepository.getMantraById(e.id),
      onSuccess: (mantra) => ({ mantra }),
    });
}
