/*
 * Checks that the push topics follow the booked status. A real TherapyHomeBloc runs on a fake
 * repository; the component sends the request itself when it mounts, and the answer then moves the
 * topics in a local push service.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { LocalPushMessaging } from "../../../../platform/sdk";
import { recordingFake } from "../../../../testing/recording_fake";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { success } from "../../../../utils/infrastructure/failure";
import { TherapyHomeBloc } from "../bloc/therapy_home_bloc";
import { HasBookedTherapy } from "../models/has_booked_therapy";
import type { ITherapyHomeRepository } from "../repository/i_therapy_home_repository";
import { TherapyHomeBlocToken } from "../tokens";
import { BookingsTopics } from "./bookings_topics";

// The push service is set on the shared AppUtilServices, so without this reset it would carry over
// into the next case.
afterEach(() => AppUtilServices.resetForTest());

it.each([
  { booked: true, joined: "fl_usersBookedTherapy", left: "fl_usersNotBookedTherapy" },
  { booked: false, joined: "fl_usersNotBookedTherapy", left: "fl_usersBookedTherapy" },
])("someone who has booked: $booked joins $joined and leaves the other", async ({ booked, joined, left }) => {
  const push = new LocalPushMessaging();
  // Starts on the wrong topic, so the final check covers the leaving as well as the joining.
  push.topics.add(left);
  AppUtilServices.configure({ push: () => push });
  const repo = recordingFake<ITherapyHomeRepository>({
    checkIfBookedTherapy: [success(HasBookedTherapy.read({ auth: { hasBookedTherapy: booked } }))],
  });
  const home = new TherapyHomeBloc(repo.fake);
  render(
    <BlocProvider token={TherapyHomeBlocToken} value={home}>
      <BookingsTopics />
    </BlocProvider>,
  );
  await waitFor(() => expect([...push.topics]).toEqual([joined]));
  // The component asks by itself on mounting, and one mount may ask only once.
  expect(repo.argsOf("checkIfBookedTherapy")).toHaveLength(1);
});
