/*
 * Opens the poll sheet over a feedback service with canned replies and checks the card, the
 * analytics events and sharing. The helper openSheet() loads the list through the service first
 * and then shows the sheet on that same service. An answer given in the sheet therefore travels
 * through the service and returns as a redrawn card, which the tests wait for.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { feedbackCardWorld } from "../../../testing/feedback_card_world";
import { AppUtilServices } from "../../../utils/common/app_util_services";
import {
  ListFeedbackQuestions,
  OptionAction,
  Stats,
} from "../../../utils/domain/models/list_feedback_questions";
import { ShareModel } from "../../../utils/domain/models/share_model";
import { success } from "../../../utils/infrastructure/failure";
import { GetFeedbackList } from "../../feedback/bloc/feedback_event";
import { showPollSheet } from "./poll_sheet";

afterEach(() => AppUtilServices.resetForTest());

/**
 * An open poll with options o0 "Outside" and o1 "At home" and no answer; extra overrides whole
 * fields.
 */
const poll = (extra: Partial<ListFeedbackQuestions> = {}) =>
  ListFeedbackQuestions.create({
    id: "poll-1",
    kind: "POLL",
    type: "CHOICE",
    question: "Where do you unwind?",
    option: ["Outside", "At home"].map((text, i) => OptionAction.create({ id: `o${i}`, text })),
    share: ShareModel.create({ text: "Vote with me", url: "https://lumenvale.example/polls/1" }),
    ...extra,
  });

/**
 * answers are the service's replies to submissions, and first is the one question its list
 * returns.
 */
async function openSheet(first: ListFeedbackQuestions, answers?: Parameters<typeof feedbackCardWorld>[0]) {
  const world = feedbackCardWorld(answers, [first]);
  world.feedback.add(
    new GetFeedbackList({ kind: "POLL", filter: "UNANSWERED", type: "ACTIVE", reset: false }),
  );
  // The list must be loaded before the sheet opens: the sheet reads the first question in an
  // effect that does not run again when the list fills, so opening earlier would lose the "Polls
  // Modal Shown" event.
  await waitFor(() => expect(world.feedback.state.feedbackList).toHaveLength(1));
  const { run, navigator } = world.mount(null);
  // Not awaited, because this promise settles when the sheet closes and the tests work while it is
  // open.
  void run((nav) => showPollSheet(nav, world.feedback));
  return { world, navigator };
}

it("shows the home's first poll, announced once, and redraws it with the service's results", async () => {
  const answered = poll({
    answer: "At home",
    option: [
      OptionAction.create({ id: "o0", text: "Outside", stats: Stats.create({ percentage: 70 }) }),
      OptionAction.create({ id: "o1", text: "At home", stats: Stats.create({ percentage: 30 }) }),
    ],
  });
  const { world } = await openSheet(poll(), [success(answered)]);
  expect(screen.getByRole("dialog", { name: "New Poll is live" })).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "At home" }));
  // The share joins the button's name once the reply has replaced the question: "At home" becomes
  // "At home 30%".
  await waitFor(() => expect(screen.getByRole("button", { name: "At home 30%" })).toBeTruthy());
  expect(screen.getByRole("button", { name: "At home 30%" }).getAttribute("aria-pressed")).toBe("true");
  // The full list is compared, so a second "shown" event caused by the redraw after answering
  // would fail here.
  expect(world.events().map((e) => [e.name, e.properties])).toEqual([
    ["Polls Modal Shown", { question: "Where do you unwind?", type: "CHOICE" }],
    ["Polls Answered", { question: "Where do you unwind?", type: "CHOICE", "entry-point": "Modal" }],
  ]);
});

it.each([
  { name: "a recorded answer opens answered", first: poll({ answer: "Outside" }), pressed: ["Outside"] },
  { name: "an answer no option has opens unanswered", first: poll({ answer: "Inside" }), pressed: [] },
])("$name", async ({ first, pressed }) => {
  await openSheet(first);
  // The recorded answer is matched by option text: "Outside" presses the first button, while
  // "Inside" matches neither and presses none.
  expect(screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(pressed);
});

it("a question that is no poll shows only the heading", async () => {
  // "TEXT" maps to no poll type, so the card is left out although the list holds a question.
  await openSheet(poll({ type: "TEXT" }));
  expect(screen.getByRole("heading", { name: "New Poll is live" })).toBeTruthy();
  expect(screen.queryByRole("region")).toBeNull();
});

it("sharing goes to the share sheet with a short link made first", async () => {
  const { world } = await openSheet(poll());
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
  });
  // The link is made asynchronously, so the share arrives after the click. The short link stands
  // on its own line below the text, in place of the poll's own address.
  await waitFor(() =>
    expect(world.shared).toEqual([{ text: "Vote with me\nhttps://short.example/", subject: "" }]),
  );
});
