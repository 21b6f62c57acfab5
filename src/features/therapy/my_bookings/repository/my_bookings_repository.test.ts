/*
 * Tests the my-bookings queries at three depths. The documents are first compared with their
 * expected structure, using a token and an id full of special characters. Prepared answers then go
 * through the repository to show how missing and wrongly typed data is read. Last, the real
 * `ApiClient` talks to the development service, which proves that documents, models and paging fit
 * together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { issueTokens } from "../../../../../devservice/graph/session_tokens";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { enumName, type Literal } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { ApiClient, type JsonMap } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { type Result, success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { MyBookingsMutation } from "./my_bookings_mutation";
import { MyBookingsRepository } from "./my_bookings_repository";

/**
 * Holds a quote, a backslash, a closing brace and a line break. Written into a document unescaped,
 * it would end the string early and change the query's structure.
 */
const HOSTILE = 'a"b\\c} query { x\n"';

describe("the my-bookings documents", () => {
  // The token is read from global headers, so it is set before each document is built and reset
  // afterwards; otherwise it would leak into later tests.
  beforeEach(() => {
    GlobalHeaders.headers = new Headers(HOSTILE);
  });
  afterEach(() => {
    GlobalHeaders.headers = new Headers();
  });

  it.each([
    {
      name: "a page of past sessions",
      // Only the offset is passed in; the expected limit of 10 comes from `PAST_SESSIONS_PAGE`.
      doc: () => MyBookingsMutation.listTherapySessions("PAST", 20),
      path: "listTherapySessions",
      args: { type: enumName("PAST"), limit: 10, offset: 20 },
      selection:
        "session { doctor { id, name, slug, profile }, id, meeting, mode, schedule { start_date, end_date } }, feedback, canceled, homework, invoice",
    },
    {
      name: "the booked therapists",
      doc: () => MyBookingsMutation.getBookedTherapists("UPCOMING"),
      path: "listBookedTherapists",
      args: { type: enumName("UPCOMING") },
      selection:
        "doctor { id, user { id, name, profile, slug }, kind, schedule, is_notification_requested }, " +
        "sessions { id, mode, schedule { start_date, end_date, mode } }, feedback, " +
        "plan { doctor, credits { active_credits, total_credits, used_credits, expired_credits }, valid_till, buy_again_option_active }",
    },
    {
      name: "a session's homework, its id escaped",
      // The expected argument is the same raw string, so the escaped literal has to decode back to
      // exactly what was passed in.
      doc: () => MyBookingsMutation.getHomework(HOSTILE),
      path: "getHomework",
      args: { session: HOSTILE },
      selection: "id, note, audio, files, user_files, thoughts, is_completed",
    },
    {
      name: "the homework resources",
      doc: () => MyBookingsMutation.listResources(),
      path: "listResources",
      args: {},
      selection:
        "style, image, mobileImage, title, subtitle, redirect, deeplink { screen, paramOne, paramTwo }",
    },
  ])("$name", ({ doc, path, args, selection }) => {
    expectDocument(doc(), {
      operation: "query",
      path: ["auth", path],
      rootArgs: { token: HOSTILE },
      args: args as Record<string, Literal>,
      selection,
    });
  });
});

describe("reading the answers", () => {
  // A fake API whose `callQuery` gives the listed results, so these tests need no service and look
  // at reading alone.
  const api = (answers: Result<JsonMap>[]) => recordingFake<GraphApi>({ callQuery: answers as never }, "api");

  it.each([
    {
      name: "no auth",
      data: {},
      // The wide return type lets both rows share one signature although their answers differ.
      read: (r: MyBookingsRepository): Promise<Result<unknown>> => r.getBookedTherapists("UPCOMING"),
    },
    {
      name: "auth null",
      data: { auth: null },
      read: (r: MyBookingsRepository): Promise<Result<unknown>> => r.getHomework("s"),
    },
  ])("an answer with $name reads as an empty list", async ({ data, read }) => {
    const got = value(await read(new MyBookingsRepository(api([success(data)]).fake))) as {
      auth: Record<string, readonly unknown[]>;
    };
    // Exactly one member under `auth`, holding an empty list: a missing `auth` and a null one both
    // count as nothing found, not as a failure.
    expect(Object.values(got.auth)).toEqual([[]]);
  });

  // The row carries only an invoice. Its session, and the doctor inside that, are still filled
  // with empty values, so list code can read `session.doctor.id` without checking for undefined.
  it("reads a row without its session as an empty session, and whole paging totals", async () => {
    const page = value(
      await new MyBookingsRepository(
        api([
          success({ auth: { listTherapySessions: [{ invoice: "x" }] }, therapySessionUpcomingLimit: 10.0 }),
        ]).fake,
      ).listTherapySessions("PAST"),
    );
    expect(page.auth.listTherapySessions[0]).toMatchObject({
      session: { id: "", doctor: { id: "" } },
      homework: false,
    });
    expect(page.therapySessionUpcomingLimit).toBe(10);
  });

  // Missing data is filled in, but data of the wrong type is not: the number 3 among the files
  // turns the whole answer into a try-again failure, and "a" is not kept.
  it("fails the whole homework when a file is not a text", async () => {
    const r = await new MyBookingsRepository(
      api([success({ auth: { getHomework: [{ files: ["a", 3] }] } })]).fake,
    ).getHomework("s");
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
  });
});

describe("through the stand-in service", () => {
  afterEach(() => {
    GlobalHeaders.headers = new Headers();
  });

  it("pages a booked person's past sessions and reads their homework and booked therapists", async () => {
    // The service has to run before the token is issued, because the token is recorded in that
    // service's store.
    const { service } = useRecordingService();
    GlobalHeaders.headers = new Headers(issueTokens(service.store, "u-rohan").accessToken);
    const repo = new MyBookingsRepository(ApiClient);
    const pages = [];
    // The pages are asked one after another. The person has 23 past sessions, so offsets 0, 10 and
    // 20 give 10, 10 and 3 rows, and the short last page marks the end.
    for (const offset of [0, 10, 20]) pages.push(value(await repo.listTherapySessions("PAST", { offset })));
    expect(pages.map((p) => p.auth.listTherapySessions.length)).toEqual([10, 10, 3]);
    // The row's `homework` flag picks a session that has notes. If none had one, the id would fall
    // back to "" and the check for files below would fail.
    const withHomework = pages[0].auth.listTherapySessions.find((s) => s.homework);
    const homework = value(await repo.getHomework(withHomework?.session.id ?? "")).auth.getHomework;
    expect(homework.flatMap((h) => h.files).length).toBeGreaterThan(0);
    const booked = value(await repo.getBookedTherapists("UPCOMING")).auth.listBookedTherapists;
    // Two booked therapists, each with three upcoming sessions.
    expect(booked.map((b) => b.sessions.length)).toEqual([3, 3]);
    expect(booked[0].doctor.user.slug).not.toBe("");
    expect(value(await repo.getHomeworkResources()).auth.listResources).toHaveLength(3);
  });
});
