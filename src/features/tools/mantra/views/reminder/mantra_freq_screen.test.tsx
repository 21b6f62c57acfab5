/*
 * Tests the reminder page against a real MantraBloc whose repository is a recording fake. Fetches
 * stay pending until the test answers them, so it can look at the page before, between and after
 * answers. Each step lets pending work settle before it looks at the screen or at the recorded
 * update calls. The dashboard and translation containers are still ones, present because the page
 * is mounted beneath their providers.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserResponse } from "../../../../../features/authentication/models/user";
import { initialDashboardState } from "../../../../../features/dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../../../../../features/dashboard/tokens";
import { BlocProvider } from "../../../../../platform/bloc";
import { recordingFake } from "../../../../../testing/recording_fake";
import { mountNavigator } from "../../../../../testing/test_navigator";
import { AnalyticBloc } from "../../../../../utils/application/blocs/analytic/analytic_bloc";
import { initialTranslationState } from "../../../../../utils/application/blocs/translation/translation_bloc";
import { AnalyticBlocToken, TranslationBlocToken } from "../../../../../utils/application/tokens";
import { Failure, failure, type Result, success, unit } from "../../../../../utils/infrastructure/failure";
import type { IAnalyticRepository } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { MantraBloc } from "../../bloc/mantra_bloc";
import { GetMantraById } from "../../bloc/mantra_event";
import { GetMantra, Mantra } from "../../models/mantra";
import type { IMantraRepository } from "../../repository/i_mantra_repository";
import { MantraFreqScreen } from "./mantra_freq_screen";

/** A container that holds one state and is never told anything. */
const still = <S,>(state: S) =>
  ({ state, stream: undefined, subscribe: () => () => {}, add: () => {} }) as never;

const answerOf = (m: Mantra) => GetMantra.create({ auth: { getMantra: m } });

/**
 * Set by setUp and called after each test, so that no bloc outlives the test that made it.
 */
let closeBloc: (() => Promise<void>) | undefined;
afterEach(async () => {
  await closeBloc?.();
});

function setUp() {
  // Holds the resolver of each fetch not yet answered, oldest first. A test calls shift() to
  // answer them in the order they were asked.
  const fetches: ((r: Result<GetMantra>) => void)[] = [];
  const repo = recordingFake<IMantraRepository>(
    {
      getMantraById: () => new Promise((resolve) => fetches.push(resolve)),
      updateMantraById: async () => success(unit),
    },
    "IMantraRepository",
  );
  const bloc = new MantraBloc(repo.fake, () => -330);
  closeBloc = () => bloc.close();
  const analytics = new AnalyticBloc(
    recordingFake<IAnalyticRepository>({ analyticTrackEvent: async () => success(unit) }).fake,
  );
  const mount = () =>
    mountNavigator({
      home: <MantraFreqScreen mantraBloc={bloc} mantraId="a" editReminder />,
      wrap: (navigator) => (
        <BlocProvider token={AnalyticBlocToken} value={analytics}>
          <BlocProvider token={TranslationBlocToken} value={still(initialTranslationState)}>
            <BlocProvider
              token={DashboardBlocToken}
              value={still({ ...initialDashboardState, user: UserResponse.empty })}
            >
              {navigator}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    });
  return { repo, bloc, fetches, mount };
}

/**
 * An empty async act lets resolved promises and the React updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});
const continueButton = () => screen.getByRole("button", { name: /continue/i });

describe("the reminder page of a mantra", () => {
  it("waits for the mantra it was opened for, fills itself from it and saves to it alone", async () => {
    const { repo, bloc, fetches, mount } = setUp();
    // The container still holds another mantra, fetched earlier.
    act(() => bloc.add(new GetMantraById("b")));
    await settle();
    fetches.shift()?.(
      success(answerOf(Mantra.create({ id: "b", days: [0], time: "2024-06-10T03:30:00.000Z" }))),
    );
    await settle();
    // The bloc has "b" loaded when "a" is asked for, so the page mounts while its own mantra is
    // still on the way. Data of "b" must neither fill it nor make it ready.
    act(() => bloc.add(new GetMantraById("a")));
    mount();
    await settle();
    expect(continueButton().getAttribute("aria-disabled")).toBe("true");
    // The button is marked with aria-disabled, so the click is still sent. Neither Continue nor
    // Remove may reach the repository before "a" has arrived.
    fireEvent.click(continueButton());
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(repo.argsOf("updateMantraById")).toEqual([]);

    fetches.shift()?.(
      success(answerOf(Mantra.create({ id: "a", days: [2, 6], time: "2024-06-10T02:30:00.000Z" }))),
    );
    await settle();
    // Days count from 0 for Monday: [2, 6] presses WED and leaves MON, the day "b" had, unpressed.
    // Two days out of seven make the choice Weekly.
    expect(screen.getByRole("button", { name: "WED" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "MON" }).getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByRole("button", { name: "Weekly" }).getAttribute("aria-pressed")).toBe("true");
    // 02:30 UTC on the device's own clock.
    const local = new Date("2024-06-10T02:30:00.000Z");
    // The expected label is worked out from the local clock, so the test passes in any time zone.
    // Hours 0 and 12 both read 12; on a machine running in UTC the label is "02:30 AM".
    const hour = local.getHours() % 12 === 0 ? 12 : local.getHours() % 12;
    const shown = `${String(hour).padStart(2, "0")}:${String(local.getMinutes()).padStart(2, "0")} ${local.getHours() < 12 ? "AM" : "PM"}`;
    expect(screen.getByRole("button", { name: shown })).toBeTruthy();

    // Two presses in a row must lead to one update, sent to "a" with its days unchanged.
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await settle();
    expect(repo.argsOf("updateMantraById").map(([args]) => [args.id, args.days, args.active])).toEqual([
      ["a", [2, 6], undefined],
    ]);
  });

  it("a mantra that cannot be fetched shows why with Retry, which fetches it again", async () => {
    const { bloc, fetches, mount } = setUp();
    act(() => bloc.add(new GetMantraById("a")));
    mount();
    await settle();
    fetches.shift()?.(failure(Failure.connection()));
    await settle();
    expect(screen.queryByRole("button", { name: /continue/i })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Retry has to reach the repository before the next shift(). With the queue still empty, the
    // optional call would do nothing and the second fetch would stay unanswered.
    await settle();
    fetches.shift()?.(
      success(answerOf(Mantra.create({ id: "a", days: [2], time: "2024-06-10T02:30:00.000Z" }))),
    );
    await settle();
    expect(continueButton().getAttribute("aria-disabled")).not.toBe("true");
  });
});
