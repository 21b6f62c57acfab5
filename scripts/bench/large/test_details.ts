// A test's details as large as `bytes`: its texts long (the background and the description, as a
// service's article-length copy would be), and its experts. Read as the app reads it, on the main
// thread or through the app's own answer worker and its reader.
import { TestDetail } from "../../../src/features/tests/test_detail/models/test_detail";
import { TEST_DETAILS_READER } from "../../../src/features/tests/test_detail/models/test_details_reader";
import { decodeBody } from "../../../src/platform/http";
import type { WorkerAnswer } from "../../../src/utils/infrastructure/api/answer_readers";
import { answerWorker } from "../../../src/utils/infrastructure/api/answer_worker_client";

const EXPERTS = 24;

/** The UTF-8 bytes of a test details answer of at least `bytes` bytes. */
export function testDetailsBytes(bytes: number): Uint8Array {
  const moderators = Array.from({ length: EXPERTS }, (_, i) => ({
    name: `Dr. Expert Number ${i}`,
    photo: `/content/images/therapists/portrait.svg?${i}`,
    slug: `expert-${i}`,
    verified: true,
    title: `Clinical Psychologist, ${i % 40} years of practice in assessment and care`,
    redirect: "",
    deeplink: { screen: "THERAPY_PROFILE", paramOne: `expert-${i}`, paramTwo: "" },
  }));
  const sentence =
    "The measure was validated with adults in primary care, and its items keep to the last two weeks. ";
  const half = sentence.repeat(Math.ceil(bytes / 2 / sentence.length));
  const details = {
    id: "test-large",
    banner: { image: "/content/images/tests/test-traits-banner.svg", info: "10 mins" },
    name: "Personality Traits",
    reference: "Reference",
    description: half,
    clinical_background: half,
    moderators,
    cta: { text: "Take test", deeplink: { screen: "TAKE_TEST", paramOne: "test-large", paramTwo: "" } },
    info: "",
  };
  return new TextEncoder().encode(JSON.stringify({ data: { auth: { getTestDetails: details } } }));
}

/** The two ways the app can read the answer; each keeps the record it made in `keep`. */
export const testDetailsWays = (
  keep: (v: unknown) => void,
): Record<string, (copy: Uint8Array) => unknown> => ({
  testDetailsHere: (copy) => {
    const answer = JSON.parse(decodeBody(copy, "application/json")) as { data: unknown };
    keep(TestDetail.read(answer.data));
  },
  testDetailsWorker: async (copy) => {
    const reply = (await answerWorker().run(TEST_DETAILS_READER, copy, "utf-8")) as WorkerAnswer;
    if (reply.kind === "data") keep(TestDetail.read(reply.data));
  },
});

/** Starts the app's worker, as the app starts it before its first large answer. */
export const warmAnswerWorker = (): Promise<unknown> =>
  answerWorker().run(TEST_DETAILS_READER, testDetailsBytes(1024), "utf-8");
