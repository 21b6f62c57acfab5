import { act } from "@testing-library/react";

/** Lets the test resize observer report the elements observed so far (see test_setup.ts). */
export async function sizesReported(): Promise<void> {
  await act(async () => {});
}
