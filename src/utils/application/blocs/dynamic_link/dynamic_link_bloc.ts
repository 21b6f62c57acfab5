import { defer, type Observable, retry, tap } from "rxjs";
import { Bloc, type Emit } from "../../../../platform/bloc";
import { plainString } from "../../../domain/models/app_string";
import { Failure } from "../../../infrastructure/failure";
import { type IncomingLink, outsideDeeplink } from "../../../infrastructure/incoming_link";
import type { DynamicLinksRepository } from "../../../infrastructure/repositories/dynamic_links_repository";
import { throttleDroppable } from "../../core/event_transformers";
import { Status } from "../../core/status";
import { decodeLinkDeeplink, isStagingLink } from "./decode_link_deeplink";
import {
  DecodeDynamicLink,
  type DynamicLinkEvent,
  InitialLinkFetch,
  LinkReceived,
  LinkWatcherStarted,
  ResetDynamicBloc,
  UniLinkWatcherStarted,
} from "./dynamic_link_event";
import { type DynamicLinkState, initialDynamicLinkState } from "./dynamic_link_state";

export * from "./dynamic_link_event";
export * from "./dynamic_link_state";

export type LinkSources = Pick<
  DynamicLinksRepository,
  "getInitialLink" | "getUnilink" | "watchDynamicLinkData" | "watchUniLinkData"
>;

/** A stream that failed is joined again after this long, so a source that keeps failing cannot spin. */
export const WATCH_RETRY_MS = 1000;

/**
 * Takes every link from outside the app (dynamic links, application links, attribution links),
 * keeps the last one and decodes the server link it carries, keeping its origin with it.
 */
export class DynamicLinkBloc extends Bloc<DynamicLinkEvent, DynamicLinkState> {
  constructor(private readonly repository: LinkSources) {
    super(initialDynamicLinkState);
    this.on(
      LinkWatcherStarted,
      (_, emit) => this.watch(emit, () => this.repository.watchDynamicLinkData()),
      throttleDroppable(),
    );
    this.on(
      UniLinkWatcherStarted,
      (_, emit) => this.watch(emit, () => this.repository.watchUniLinkData()),
      throttleDroppable(),
    );
    this.on(InitialLinkFetch, this._onInitialLinkFetch);
    this.on(LinkReceived, this._onLinkReceived, throttleDroppable());
    this.on(DecodeDynamicLink, this._onDecodeDynamicLink);
    this.on(ResetDynamicBloc, (_, emit) => emit(initialDynamicLinkState));
  }

  /**
   * Runs until the container closes. An error of the stream is reported and the watching goes on
   * with the stream asked for again.
   */
  private watch(emit: Emit<DynamicLinkState>, links: () => Observable<IncomingLink>) {
    emit({ ...emit.state, linkFetchStatus: Status.loading() });
    return new Promise<void>((resolve) => {
      const watching = defer(links)
        .pipe(
          tap({ error: () => emit({ ...emit.state, linkFetchStatus: Status.failure() }) }),
          retry({ delay: WATCH_RETRY_MS }),
        )
        .subscribe({ next: (link) => this.add(new LinkReceived(link)), complete: () => resolve() });
      emit.signal.addEventListener("abort", () => {
        watching.unsubscribe();
        resolve();
      });
    });
  }

  private _onInitialLinkFetch = async (_: InitialLinkFetch, emit: Emit<DynamicLinkState>) => {
    emit({ ...emit.state, linkFetchStatus: Status.loading() });
    const link = (await this.repository.getInitialLink()) ?? (await this.repository.getUnilink());
    if (link) this.add(new LinkReceived(link));
    else emit({ ...emit.state, linkFetchStatus: Status.empty() });
  };

  private _onLinkReceived = (e: LinkReceived, emit: Emit<DynamicLinkState>) => {
    emit({ ...emit.state, linkFetchStatus: Status.success(), decodedDeepLink: e.uri });
    if (e.uri.uri !== "") this.add(new DecodeDynamicLink());
  };

  private _onDecodeDynamicLink = (_: DecodeDynamicLink, emit: Emit<DynamicLinkState>) => {
    emit({ ...emit.state, decodedDeepLinkStatus: Status.loading() });
    const received = emit.state.decodedDeepLink;
    try {
      const url = new URL(received.uri);
      // A refused link leaves the link held before in place, and nothing is followed.
      if (isStagingLink(url)) return emit({ ...emit.state, decodedDeepLinkStatus: Status.failure() });
      emit({
        ...emit.state,
        decodedDeepLinkStatus: Status.success(),
        // Everything this container takes comes from outside the app, whatever a source claims.
        deeplink: outsideDeeplink(decodeLinkDeeplink(url)),
      });
    } catch (error) {
      emit({
        ...emit.state,
        decodedDeepLinkStatus: Status.failure(Failure.value(plainString(String(error)))),
      });
    }
  };
}
