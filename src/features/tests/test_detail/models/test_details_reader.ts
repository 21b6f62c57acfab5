import type { JsonObject } from "../../../../platform/json";
import { TestDetail } from "./test_detail";

/** The name of the test details' reader among the background worker's answer readers. */
export const TEST_DETAILS_READER = "testDetails";

/**
 * Runs on the worker: the details as the screen reads them, every member the record does not know
 * left behind, so only the record's own members cross back to the page.
 */
export const readTestDetails = (data: Readonly<Record<string, unknown>>): JsonObject =>
  TestDetail.write(TestDetail.read(data));
