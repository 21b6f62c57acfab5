/*
 * Mounts the polls screen in a test navigator, with real polls and feedback blocs over recording
 * fakes, and checks its events, loads, paging, retries and cards. `world` scripts the pages each
 * filter answers with, pushes the route and returns probes for what was asked and tracked. Cases
 * that load a list again first wait out the load window, or that load would be dropped. `unmount`
 * is shared with the cleanup hook, which takes down the tree the last `world` mounted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../../platform/bloc";
import { getIt } from "../../../../platform/locator";
import { Route } from "../../../../platform/navigation";
import { Recorder } from "../../../../testing/dashboard_world";
import { nextFrame } from "../../../../testing/next_frame";
import { recordingFake } from "../../../../testing/recording_fake";
import { mountNavigator } from "../../../../testing/test_navigator";
import { factoryRow } from "../../../../testing/test_rows";
import type { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import { ShareData } from "../../../../utils/application/blocs/share/share_event";
import { initialShareState } from "../../../../utils/application/blocs/share/share_state";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../utils/application/tokens";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { ListFeedbackQuestions, OptionAction } from "../../../../utils/domain/models/list_feedback_questions";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { FeedbackBloc } from "../../../feedback/bloc/feedback_bloc";
import { FeedbackList } from "../../../feedback/models/feedback_list";
import type {
  GetFeedbackListArgs,
  IFeedbackRepository,
} from "../../../feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../../../feedback/tokens";
import { PollsBloc } from "../bloc/polls_bloc";
import type { IPollsRepository } from "../repository/i_polls_repository";
import { PollsBlocToken } from "../tokens";
import { PollsScreen } from "./polls_screen";

const poll = (id: string, type = "CHOICE", answer = "") =>
  ListFeedbackQuestions.create({
    id,
    kind: "POLL",
    type,
    question: `Question ${id}`,
    answer,
    option: [
      OptionAction.create({ id: `${id}-a`, text: "Yes" }),
      OptionAction.create({ id: `${id}-b`, text: "No" }),
    ],
  });
/**
 * With no ids this is a successful but empty page, which marks the end of a list in the paging
 * case.
 */
const page = (...ids: string[]) =>
  success(FeedbackList.create({ auth: { listFeedbackQuestions: ids.map((id) => poll(id)) } }));
/**
 * `tenFrom(10)` holds p10 to p19. Ids run on from page to page, so finding a page's last id shows
 * that this page was drawn.
 */
const tenFrom = (n: number) => page(...Array.from({ length: 10 }, (_, i) => `p${n + i}`));

type Pages = Partial<Record<"ACTIVE" | "PAST", Result<FeedbackList>[]>>;

let unmount = () => {};
// The tree goes first, so nothing mounted outlives the registrations it was built from.
afterEach(() => {
  unmount();
  getIt.reset();
});

async function world(pages: Pages = {}) {
  // Copied because `shift` uses the queues up. A filter the case leaves out answers with one empty
  // page.
  const left = { ACTIVE: [...(pages.ACTIVE ?? [page()])], PAST: [...(pages.PAST ?? [page()])] };
  const feedbackRepo = recordingFake<IFeedbackRepository>(
    {
      getFeedbackList: async (args: GetFeedbackListArgs) => {
        const next = left[args.filter as "ACTIVE" | "PAST"].shift();
        // A load beyond the script throws with its arguments, rather than passing for an empty
        // page.
        if (!next) throw new Error(`no page scripted for ${JSON.stringify(args)}`);
        return next;
      },
    },
    "IFeedbackRepository",
  );
  // One answer is enough: the screen asks for its configuration once per mount.
  const pollsRepo = recordingFake<IPollsRepository>({ getPollsConfig: [success(GetConfig.empty)] });
  getIt.reset();
  await getIt.registerAll([
    factoryRow(PollsBlocToken, () => new PollsBloc(pollsRepo.fake)),
    factoryRow(FeedbackBlocToken, () => new FeedbackBloc(feedbackRepo.fake)),
  ]);
  // Recorders take the place of the two app-wide blocs and keep the events added to them, for the
  // cases to read back.
  const analytics = new Recorder("Analytic", initialAnalyticState, []);
  const share = new Recorder("Share", initialShareState, []);
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytics as never} />,
          <BlocProvider key="s" token={ShareBlocToken} value={share as never} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // Pushed inside `act`, so the renders and effects this sets off are applied before the probes
  // are handed out.
  await act(async () => {
    void mounted.navigator.push(new Route({ name: "Polls", builder: () => <PollsScreen /> }));
  });
  const events = () => (analytics.events as TrackAnalyticEvent[]).map((e) => e.eventName);
  // The first argument of each list load, in the order asked; its `filter` and `offset` tell which
  // tab asked and for which page.
  const asked = () => feedbackRepo.argsOf("getFeedbackList").map(([args]) => args);
  return { ...mounted, events, asked, share, pollsRepo };
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Page 0 is the Active tab. Both lists can be mounted at once, so the selector has to name the
 * page.
 */
const activeList = () => document.querySelector("[data-page='0'] [data-polls-list]") as HTMLElement;

/** Waits out the feedback service's 100 ms window, in which a further list load is dropped; it opens
 * with the first load, so a fast machine can scroll inside it. */
const pastLoadWindow = () => act(() => new Promise<void>((r) => setTimeout(r, 120)));

/** Scrolls the list `to` pixels down, of a list 2000 high in a view 800 high. */
function scrollList(list: HTMLElement, to: number) {
  // The sizes are defined by hand, as the test DOM does no layout. The list can travel 2000 - 800
  // = 1200 pixels, so 900 is 75% of the way, past the 70% the paging case names.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 800 });
  list.scrollTop = to;
  fireEvent.scroll(list);
}

// The paging cases wait out the service's load window several times in real time; a loaded machine
// stretches each wait, so they get more than the default time.
const PAGING_TIMEOUT = 30_000;

describe("the polls screen", () => {
  it("sends its visit once and each tab's when it is first shown; each tab loads its own list", async () => {
    const w = await world({ ACTIVE: [page("a1")], PAST: [page("p1")] });
    await screen.findByText("Question a1");
    // The order matters: the tab bar mounts only after the effect that sends the visit, so the
    // tab's event comes second.
    expect(w.events()).toEqual(["Polls Visit", "Polls Screen Active"]);
    expect(w.asked()).toEqual([{ kind: "POLL", type: "ALL", filter: "ACTIVE", offset: 0 }]);
    expect(w.pollsRepo.calls.map((c) => c.method)).toEqual(["getPollsConfig"]);
    fireEvent.click(tab("Past Polls"));
    await screen.findByText("Question p1");
    // Going back to a tab already seen must send no event and load nothing, so both lists below
    // stay as they were.
    fireEvent.click(tab("Active Polls"));
    fireEvent.click(tab("Past Polls"));
    expect(w.events()).toEqual(["Polls Visit", "Polls Screen Active", "Polls Screen Past"]);
    expect(w.asked().map((a) => a.filter)).toEqual(["ACTIVE", "PAST"]);
    // The Active list is still mounted while Past is showing.
    expect(screen.getByText("Question a1")).toBeTruthy();
  });

  it.each([
    { tab: "Active Polls", want: "No active polls found" },
    { tab: "Past Polls", want: "No past polls found" },
  ])("an empty $tab tab says $want", async (c) => {
    await world();
    // For the Active row this presses the tab already open, and the case simply waits for the
    // first load's empty text.
    fireEvent.click(tab(c.tab));
    expect(await screen.findByText(c.want)).toBeTruthy();
  });

  it(
    "pages by ten when scrolled past 70%, and stops after an empty page",
    async () => {
      const w = await world({ ACTIVE: [tenFrom(0), tenFrom(10), page()] });
      await screen.findByText("Question p9");
      await pastLoadWindow();
      scrollList(activeList(), 900);
      await screen.findByText("Question p19");
      await pastLoadWindow();
      scrollList(activeList(), 1300);
      // Each offset is the count already held: 0 at first, 10 after one page, 20 after two.
      await waitFor(() => expect(w.asked().map((a) => a.offset)).toEqual([0, 10, 20]));
      await pastLoadWindow();
      // The third page came back empty, so the list has ended. Both scrolls are past the threshold
      // and outside the load window, so only that end can hold a fourth load back.
      scrollList(activeList(), 1250);
      scrollList(activeList(), 1400);
      // Gives a load started by the scroll a frame to appear before its absence is checked.
      await nextFrame();
      expect(w.asked().map((a) => a.offset)).toEqual([0, 10, 20]);
      // Two pages of ten; the empty one adds nothing.
      expect(document.querySelectorAll("[data-page='0'] [data-polls-list] [data-poll-item]")).toHaveLength(
        20,
      );
    },
    PAGING_TIMEOUT,
  );

  it(
    "a refused later page keeps the list, says why, and the next scroll asks for it again",
    async () => {
      const w = await world({ ACTIVE: [tenFrom(0), failure(Failure.connection()), tenFrom(10)] });
      await screen.findByText("Question p9");
      await pastLoadWindow();
      scrollList(activeList(), 900);
      expect(await screen.findByText("No Internet Connection")).toBeTruthy();
      // The failure is shown beside the list, not in place of it.
      expect(screen.getByText("Question p0")).toBeTruthy();
      await pastLoadWindow();
      scrollList(activeList(), 1000);
      await screen.findByText("Question p19");
      // The refused page added nothing, so the next scroll repeats offset 10 instead of moving on
      // to 20.
      expect(w.asked().map((a) => a.offset)).toEqual([0, 10, 10]);
    },
    PAGING_TIMEOUT,
  );

  it("a refused first page offers Retry, which loads the list", async () => {
    await world({ ACTIVE: [failure(Failure.connection()), page("a1")] });
    const retry = await screen.findByRole("button", { name: "Retry" });
    // Retry is a list load too, and pressed within the window it would be dropped.
    await pastLoadWindow();
    fireEvent.click(retry);
    expect(await screen.findByText("Question a1")).toBeTruthy();
  });

  it("draws choice and slider polls only; an answer that names no option reads as unanswered", async () => {
    // The options are Yes and No, so "Maybe" matches neither and "No" matches the second. "RATING"
    // is neither CHOICE nor SLIDER and gets no card.
    const questions = [
      poll("c1", "CHOICE", "Maybe"),
      poll("x1", "RATING"),
      poll("s1", "SLIDER"),
      poll("c2", "CHOICE", "No"),
    ];
    const w = await world({
      ACTIVE: [success(FeedbackList.create({ auth: { listFeedbackQuestions: questions } }))],
    });
    await screen.findByText("Question c2");
    // Each card's section is labelled with its question, so the labels give the cards in drawn
    // order.
    const cards = [...activeList().querySelectorAll(":scope [data-poll-item] > section")].map((s) =>
      s.getAttribute("aria-label"),
    );
    expect(cards).toEqual(["Question c1", "Question s1", "Question c2"]);
    const first = within(screen.getByRole("region", { name: "Question c1" }));
    expect(first.queryAllByRole("button", { pressed: true })).toEqual([]);
    const last = within(screen.getByRole("region", { name: "Question c2" }));
    // The earlier answer is matched by its text, which presses that option alone.
    expect(last.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["No"]);
    fireEvent.click(last.getByRole("button", { name: "Share" }));
    const shared = w.share.events[0] as ShareData;
    expect(shared).toBeInstanceOf(ShareData);
    expect(shared.makeLink).toBe(true);
  });
});
