import type { SelectedFilterModel } from "../../../features/therapy/core/models/selected_filter_model";
import type { HandedBloc } from "../../../platform/bloc";
import type { Event } from "../../domain/models/event";
import type { PromoData } from "../../domain/models/home_config";
import type { ArtRecord, MantraRecord } from "./screen_name_table";

/** What a caller may hand the deep-link resolver besides the link. */
export type DeepLinkOptions = Readonly<{
  /** Sent first (the name, and the properties as JSON text); the empty event sends nothing. */
  event?: Event;
  /** Base address of the web games. */
  endpoint?: string;
  /** Passed to the affirmation screen. */
  mantra?: MantraRecord;
  /** Passed to the affirmation screens, and reloaded after one of them made an affirmation. */
  mantraBloc?: HandedBloc;
  /** Replaces the default account deletion; given the reason the person chose. */
  onDeleteAccTap?: (reason: string) => void;
  /** Given to the therapy filter sheet: what it applies. */
  onFilterApply?: (filters: readonly SelectedFilterModel[]) => void;
  /** The listing's filter state the therapy filter sheet edits (of `TherapyFiltersBlocToken`). */
  therapyFiltersBloc?: HandedBloc;
  /** The content of the promotion popup. */
  popupData?: PromoData;
  /** Passed to the art screens. */
  artData?: ArtRecord;
  artToolBloc?: HandedBloc;
}>;
