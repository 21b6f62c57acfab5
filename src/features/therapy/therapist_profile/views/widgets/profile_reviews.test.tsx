/*
 * Runs the real profile bloc over a faked repository, whose two answers are a page of reviews and
 * then a failure, and checks what the reviews widget shows after each.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../../platform/bloc";
import { recordingFake } from "../../../../../testing/recording_fake";
import { ListReviews } from "../../../../../utils/domain/models/list_reviews";
import { Failure, failure, success } from "../../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../../utils/infrastructure/repositories/i_common_repository";
import type { IBookSessionRepository } from "../../../book_session/repository/i_book_session_repository";
import { GetTherapistReviews, TherapistProfileBloc } from "../../bloc/therapist_profile_bloc";
import { TherapistProfileBlocToken } from "../../tokens";
import { ProfileReviewsWidget } from "./profile_reviews";

/**
 * Builds a page through the model's own reader, so `page(0, 2)` holds reviews r0 and r1 with the
 * messages "Review 0" and "Review 1".
 */
const page = (from: number, count: number) =>
  ListReviews.read({
    auth: {
      listReviewsV2: Array.from({ length: count }, (_, i) => ({
        id: `r${from + i}`,
        message: `Review ${from + i}`,
        user: { name: `Reader ${from + i}` },
      })),
    },
    reviewLimit: 10,
    reviewOffset: from,
  });

// Restores the clock even when the test fails midway.
afterEach(() => vi.useRealTimers());

it("a next page that fails keeps the reviews already shown", async () => {
  // Set before the bloc is made, so that its timing follows the fake clock.
  vi.useFakeTimers();
  const repo = recordingFake<IBookSessionRepository>({
    listTherapistReviews: [success(page(0, 2)), failure(Failure.connection())],
  });
  const bloc = new TherapistProfileBloc(repo.fake, recordingFake<ICommonRepository>().fake);
  render(
    <BlocProvider token={TherapistProfileBlocToken} value={bloc}>
      <ProfileReviewsWidget />
    </BlocProvider>,
  );
  bloc.add(new GetTherapistReviews("slug", "", false));
  // Advancing by zero lets pending promises settle inside `act`, so React has drawn the new state
  // before the check.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getAllByText(/^Review \d$/)).toHaveLength(2);
  // the next page, past the throttle of the list's page requests, fails
  await act(() => vi.advanceTimersByTimeAsync(150));
  bloc.add(new GetTherapistReviews("slug", "", false));
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Proves that the failure really arrived; without it, the count below could pass on a request
  // that was never made.
  expect(bloc.state.therapistReviewsStatus.isFailure).toBe(true);
  expect(screen.getAllByText(/^Review \d$/)).toHaveLength(2);
});
