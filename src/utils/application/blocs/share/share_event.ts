import { BlocEvent } from "../../../../platform/bloc";
import type { RepaintBoundaryKey } from "../../../../platform/sdk";
import type { ShareModel } from "../../../domain/models/share_model";

/** The base of every event of `ShareBloc`. */
export abstract class ShareEvent extends BlocEvent<"share"> {}

/** The features that can ask the server for their share texts. */
export const FeatureType = { MANTRA: "MANTRA" } as const;
export type FeatureType = (typeof FeatureType)[keyof typeof FeatureType];

/** Captures the view under `key` and shares it with `shareModel`, or with the server's share text when that is empty. */
export class TakeScreenShot extends ShareEvent {
  constructor(
    readonly key: RepaintBoundaryKey,
    readonly shareModel: ShareModel,
    readonly featureType: FeatureType,
    /** For the share-text request: a JSON object written as text. */
    readonly metaData: string,
  ) {
    super();
  }
}

/** Shares a model's text and link, with one file when given. `event` names the sharing for the sender. */
export class ShareData extends ShareEvent {
  readonly file: File | undefined;
  readonly event: string | undefined;
  /** Turn the model's deep link into a short link; off, the model's `url` is shared unchanged. */
  readonly makeLink: boolean;

  constructor(
    readonly shareModel: ShareModel,
    { file, event, makeLink = false }: { file?: File; event?: string; makeLink?: boolean } = {},
  ) {
    super();
    this.file = file;
    this.event = event;
    this.makeLink = makeLink;
  }
}

/** Asks the server for a feature's share text; with a file, shares that text with it. */
export class GetShareInfo extends ShareEvent {
  constructor(
    readonly featureType: FeatureType,
    readonly metaData: string,
    readonly file?: File,
  ) {
    super();
  }
}
