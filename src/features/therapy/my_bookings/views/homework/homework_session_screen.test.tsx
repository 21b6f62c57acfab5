/*
 * Tests the homework screen as a link opens it, with only a session id. The screen is mounted with
 * real blocs and repositories against the development service; only the storage permission is
 * faked, and it is granted. The tests follow the requests from session to homework, the retry
 * after a failed answer, and a file tap through permission to the download.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { seededBookings } from "../../../../../../devservice/fixtures/my_sessions";
import { replaceBookings } from "../../../../../../devservice/graph/handlers/my_sessions";
import { issueTokens } from "../../../../../../devservice/graph/session_tokens";
import { commonRepositoryDeps } from "../../../../../testing/common_repository_deps";
import type { Sent } from "../../../../../testing/dev_service_harness";
import { recordingFake } from "../../../../../testing/recording_fake";
import { factoryRow } from "../../../../../testing/test_rows";
import { mountTherapy } from "../../../../../testing/therapy_world";
import { PermissionBloc } from "../../../../../utils/application/blocs/permission/permission_bloc";
import { Status } from "../../../../../utils/application/core/status";
import { PermissionBlocToken } from "../../../../../utils/application/tokens";
import { ApiClient } from "../../../../../utils/infrastructure/api/api_client";
import { success } from "../../../../../utils/infrastructure/failure";
import { CommonRepository } from "../../../../../utils/infrastructure/repositories/common_repository";
import type { IPermissionRepository } from "../../../../../utils/infrastructure/repositories/i_permission_repository";
import { MyBookingsBloc } from "../../bloc/my_bookings_bloc";
import { MyBookingsRepository } from "../../repository/my_bookings_repository";
import { MyBookingsBlocToken } from "../../tokens";
import { HomeWorkSessionScreen } from "./homework_session_screen";

/**
 * Kept outside the tests so that the screen is unmounted even when a test fails halfway.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
});

/** The homework of `sessionId` as a link opens it, for a person with the seeded bookings. */
async function open(sessionId: string, interpose?: (sent: Sent) => Response | undefined) {
  // A function, so the repository is made when the bloc is, not before the world is mounted.
  const common = () => new CommonRepository(commonRepositoryDeps());
  world = await mountTherapy(<HomeWorkSessionScreen sessionId={sessionId} />, {
    interpose,
    // The bookings are stored for the same person the token is issued to; with another person's
    // token, the session id would not lead to these bookings.
    prepare: (service) => {
      replaceBookings(service.store, {}, "u-asha", seededBookings());
      return issueTokens(service.store, "u-asha").accessToken;
    },
    rows: [
      factoryRow(
        MyBookingsBlocToken,
        () => new MyBookingsBloc(new MyBookingsRepository(ApiClient), common()),
      ),
      factoryRow(
        PermissionBlocToken,
        () =>
          new PermissionBloc(
            recordingFake<IPermissionRepository>({ getStorageAccess: [success(Status.success())] }).fake,
          ),
      ),
    ],
  });
  return world;
}

describe("the homework of a session opened by its id", () => {
  it("fetches the session first, then shows both notes, the files by their place in each note, and the resources", async () => {
    const w = await open("past-1");
    expect(await screen.findByRole("heading", { name: "Notes" })).toBeTruthy();
    const ops = w.operations();
    // The link gives only an id, so the homework has to wait for the session's answer.
    expect(ops.indexOf("getTherapySession")).toBeLessThan(ops.indexOf("getHomework"));
    // Numbering starts again in each note: the first has two files and the second has one, hence
    // two buttons named "Resource 1".
    expect(screen.getAllByRole("button", { name: /^Resource \d$/ }).map((b) => b.textContent)).toEqual([
      "Resource 1",
      "Resource 2",
      "Resource 1",
    ]);
    expect(screen.getByText(/sleep diary/)).toBeTruthy();
    const cards = ["Box breathing", "Write it down", "Gratitude"].map(
      (t) => screen.getByText(t).closest("button") as HTMLElement,
    );
    // The first two cards carry a background colour of their own; the third sets none, so its
    // inline style stays empty.
    expect(cards.map((c) => c.style.backgroundColor.toLowerCase())).toEqual(["#272e2f", "#2c2c39", ""]);
  });

  it("a failed homework shows Retry, which asks the homework alone again", async () => {
    // Only the first homework request is failed, so the retry reaches the service. The resources
    // are asked through `listResources`, which does not contain the matched name and so passes
    // untouched.
    let failed = false;
    const w = await open("past-1", (sent) => {
      if (!failed && String(sent.body).includes("getHomework")) {
        failed = true;
        return new Response("down", { status: 500 });
      }
      return undefined;
    });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { name: "Notes" })).toBeTruthy();
    // One session request but two homework requests: the retry starts at the step that failed, not
    // from the beginning.
    expect(w.operations().filter((o) => o === "getTherapySession")).toHaveLength(1);
    expect(w.operations().filter((o) => o === "getHomework")).toHaveLength(2);
  });

  it("downloads a file once this screen's own permission is granted", async () => {
    const w = await open("past-1");
    // An exact name, so just the second file of the first note matches.
    fireEvent.click((await screen.findAllByRole("button", { name: "Resource 2" }))[0]);
    // The tap does not download at once; the permission answer has to come back first, hence the
    // wait.
    await waitFor(() => expect(w.downloads.downloads).toHaveLength(1));
    expect(w.downloads.downloads[0]).toMatchObject({
      url: "/dev/downloads/club-worksheet.pdf",
      downloadDirect: true,
    });
    expect(w.downloads.downloads[0].filePrefix).toBeUndefined();
  });
});
