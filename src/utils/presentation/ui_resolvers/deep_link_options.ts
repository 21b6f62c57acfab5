import type { SelectedFilterModel } from "../../../features/therapy/core/models/selected_filter_model";
import type { TherapyFiltersBloc } from "../../../features/therapy/therapy_filters/bloc/therapy_filters_bloc";
import type { Event } from "../../domain/models/event";
import type { PromoData } from "../../domain/models/home_config";
import type { ArtRecord, PassThrough } from "./screen_name_table";

/** What a caller may hand the deep-link resolver besides the link. */
export type DeepLinkOptions = Readonly<{
  /** Sent first (the name, and the properties as JSON text); the empty event sends nothing. */
  event?: Event;
  /** Base address of the web games. */
  endpoint?: string;
  /** Passed to the affirmation screen. */
  mantra?: PassThrough;
  /** Passed to the affirmation screens, and reloaded after one of them made an affirmation. */
  mantraBloc?: PassThrough;
  /** Replaces the default account deletion; given the reason the person chose. */
  onDeleteAccTap?: (reason: string) => void;
  /** Given to the therapy filter sheet: what it applies, and the listing's filter state it edits. */
  onFilterApply?: (filters: readonly SelectedFilterModel[]) => void;
  therapyFiltersBloc?: TherapyFiltersBloc;
  /** The content of the promotion popup. */
  popupData?: PromoData;
  /** Passed to the art screens. */
  artData?: ArtRecord;
  artToolBloc?: PassThrough;
}>;
