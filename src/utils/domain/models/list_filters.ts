import {
  flag,
  int,
  type JsonModel,
  jsonModel,
  list,
  localOnly,
  type ModelOf,
  nested,
  type RecordOf,
  text,
} from "../../../platform/json";

const filterFields = {
  name: text(),
  description: text(),
  // sent with a request
  value: text(),
  // "SINGLE_CHOICE" or "MULTI_CHOICE" for the therapy filters
  kind: text(),
  filters: list(
    nested((): JsonModel<Filter> => Filter),
    { key: "filter" },
  ),
  is_search_available: flag(),
  // the position in its list, set by the owner; never in JSON, but it counts for equality
  index: localOnly(int({ default: -1 })),
};
/** A filter whose inner filters are its values, to any depth. */
export interface Filter extends RecordOf<typeof filterFields> {}
export const Filter: JsonModel<Filter> = jsonModel("Filter", filterFields);

/** The answer of the filter list query. */
export const ListFilters = jsonModel("ListFilters", { listFilters: list(nested(Filter)) }, { under: "auth" });
export type ListFilters = ModelOf<typeof ListFilters>;
