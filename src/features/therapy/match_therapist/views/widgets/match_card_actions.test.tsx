/*
 * Mounts the match screen against the development service, with a match already stored for the
 * signed-in user, and follows a tap on a card's booking button to the arguments the booking screen
 * would receive. The navigation call is replaced by a recorder, so the test ends at that boundary.
 * A small table then checks the slot limit rule by itself.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { THERAPISTS } from "../../../../../../devservice/fixtures/therapists";
import { matchingBook } from "../../../../../../devservice/graph/handlers/matching";
import { issueTokens } from "../../../../../../devservice/graph/session_tokens";
import { commonRepositoryDeps } from "../../../../../testing/common_repository_deps";
import { factoryRow } from "../../../../../testing/test_rows";
import { mountTherapy } from "../../../../../testing/therapy_world";
import { ApiClient } from "../../../../../utils/infrastructure/api/api_client";
import { CommonRepository } from "../../../../../utils/infrastructure/repositories/common_repository";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import type { TherapyBookingScreenArgs } from "../../../book_session/models/therapy_booking_screen_args";
import { TherapistMatchBloc } from "../../bloc/therapist_match_bloc";
import { TherapyMatchRepository } from "../../repository/therapy_match_repository";
import { TherapistMatchBlocToken } from "../../tokens";
import { MatchTherapistScreen } from "../match_therapist_screen";
import { matchSlotLimit } from "./match_card_actions";

let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
// Clearing `world` after unmounting keeps a later test that mounts nothing, such as the slot limit
// rows, from unmounting the same world again.
afterEach(() => {
  vi.restoreAllMocks();
  world?.unmount();
  world = undefined;
});

describe("booking from a match", () => {
  it("opens the booking screen for the therapist with the configured limit and the match's id", async () => {
    const opened: TherapyBookingScreenArgs[] = [];
    // Spying on the prototype catches the call whichever navigator instance the screen uses.
    vi.spyOn(AppNavigator.prototype, "navigateToBookingDetailsScreen").mockImplementation(async (args) => {
      opened.push(args);
      return undefined;
    });
    const [first, second] = THERAPISTS.filter((t) => t.kind === "THERAPIST");
    world = await mountTherapy(<MatchTherapistScreen />, {
      prepare: (service) => {
        // The token and the stored match must belong to the same user, or the screen would load
        // without this match.
        const token = issueTokens(service.store, "u-asha").accessToken;
        matchingBook(service.store, {}).matches.set("u-asha", {
          id: "match-7",
          at: "2026-12-01T10:00:00.000Z",
          kind: "THERAPIST",
          slugs: [first.slug, second.slug],
        });
        return token;
      },
      rows: [
        factoryRow(
          TherapistMatchBlocToken,
          () =>
            new TherapistMatchBloc(
              new TherapyMatchRepository(ApiClient),
              new CommonRepository(commonRepositoryDeps()),
              async (key) => key,
            ),
        ),
      ],
    });
    // The second card is tapped, so the expected ids differ from those of the first therapist and
    // a mix-up between cards would show.
    const card = (await screen.findAllByRole("article"))[1];
    fireEvent.click(within(card).getByRole("button", { name: /book session/i }));
    // Booking runs asynchronously after the click, so the arguments are awaited before they are
    // compared.
    await waitFor(() => expect(opened).toHaveLength(1));
    // the stand-in's therapy configuration allows two slots
    expect(opened[0]).toEqual({
      docId: second.userId,
      slotSelectionLimit: 2,
      slug: second.slug,
      matchingId: "match-7",
    });
  });

  // 0 is the edge: it is not below 0, so it passes through unchanged, while -1 is replaced by 2.
  it.each([
    [-1, 2],
    [0, 0],
    [3, 3],
  ])("a configured slot limit of %i books with %i", (configured, limit) => {
    expect(matchSlotLimit(configured)).toBe(limit);
  });
});
