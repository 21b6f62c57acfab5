/*
 * Runs the polls container through two loads in a row, one that succeeds and one that fails, and
 * checks the states it emits each time.
 */
import { it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { Failure, failure, success } from "../../../../utils/infrastructure/failure";
import type { IPollsRepository } from "../repository/i_polls_repository";
import { GetPollsConfig, initialPollsState, PollsBloc } from "./polls_bloc";

it("the container holds the configuration, and keeps it through a failed load", async () => {
  const config = GetConfig.read({
    auth: { getConfigV2: { poll: { listing_screen: { heading: "Polls" } } } },
  });
  // One result per load, in this order: the first gives the configuration, the second a connection
  // failure.
  const repo = recordingFake<IPollsRepository>({
    getPollsConfig: [success(config), failure(Failure.connection())],
  });
  const bloc = new PollsBloc(repo.fake);
  await expectStates(bloc, (b) => b.add(new GetPollsConfig()), [
    { ...initialPollsState, getConfigStatus: Status.loading() },
    { getConfigStatus: Status.success(), getConfig: config },
  ]);
  // The same container is used again, so this load starts from the state the first one left. The
  // configuration must be there both while loading and after the failure; a container that reset
  // it to the initial value on either step would fail here.
  await expectStates(bloc, (b) => b.add(new GetPollsConfig()), [
    { getConfigStatus: Status.loading(), getConfig: config },
    { getConfigStatus: Status.failure(Failure.connection()), getConfig: config },
  ]);
});
