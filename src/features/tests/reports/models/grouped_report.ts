import type { TestReport } from "../../core/models/test_report";

/** One date group of the listing, built on the device: its heading and its reports in arrival order. */
export type GroupReport = Readonly<{ reports: readonly TestReport[]; date: string }>;
