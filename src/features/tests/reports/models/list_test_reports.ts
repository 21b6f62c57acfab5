import { int, jsonModel, list, type ModelOf, nested } from "../../../../platform/json";
import { TestReport } from "../../core/models/test_report";

/** One page of the person's reports; the paging numbers sit beside `auth`. */
export const ListTestReports = jsonModel(
  "ListTestReports",
  { listTestReports: list(nested(TestReport)) },
  { under: "auth", beside: { reportsTotal: int(), reportsLimit: int(), reportsOffset: int() } },
);
export type ListTestReports = ModelOf<typeof ListTestReports>;
