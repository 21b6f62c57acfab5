/*
 * Mounts the four feedback cards in a test world and drives them through accessible roles and
 * names, as a user would. The list passed to feedbackCardWorld scripts the service's replies in
 * order, and sent(), events() and reviews then show what left the card. Most cases follow one
 * path: tap, let the reply arrive, then compare the recorded answers with what the buttons show.
 * The refusal cases check that each card goes back to a state where the user can answer again.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { feedbackCardWorld } from "../../../../testing/feedback_card_world";
import { AppUtilServices } from "../../../common/app_util_services";
import { CardTemplate } from "../../../domain/models/card_template";
import { ListFeedbackQuestions, OptionAction } from "../../../domain/models/list_feedback_questions";
import { RecommendationType } from "../../../domain/models/recommendation_type";
import { success, tryAgain } from "../../../infrastructure/failure";
import { AnimatedFeedbackCard } from "./animated_feedback_card";
import { FeedbackSmallCard } from "./feedback_small_card";
import { NPSCard } from "./nps_card";
import { ThumbsFeedbackSmallCard } from "./thumbs_feedback_small_card";

// AppUtilServices is shared by the whole module graph, so it is reset to keep one test's services
// out of the next.
afterEach(() => AppUtilServices.resetForTest());

/**
 * Ids follow position, so options("Low", "Okay") gives o0 and o1. Two lists built here share ids
 * at equal places, which is harmless since the cards pair options and actions by index.
 */
const options = (...texts: string[]) =>
  texts.map((text, i) => OptionAction.create({ id: `o${i}`, text, icon: "" }));
/**
 * The id and the reference differ on purpose: "mood" gets "ref-mood", so an assertion can tell
 * which of them went into which field. The extra fields are spread last and override the defaults,
 * as the NPS cases do with kind.
 */
const question = (id: string, extra: Partial<ListFeedbackQuestions> = {}) =>
  ListFeedbackQuestions.create({
    id,
    kind: "HOME_FEEDBACK",
    reference: `ref-${id}`,
    question: `How was ${id}?`,
    ...extra,
  });
const cardOf = (...feedback: ListFeedbackQuestions[]) => CardTemplate.create({ feedback });
/**
 * An empty async act lets pending promises and the state updates they cause finish. It suits tests
 * that expect nothing further to happen, where waitFor would have no change to wait for.
 */
const settle = () => act(async () => {});

describe("FeedbackSmallCard", () => {
  // The options and actions differ in letter case, so "LOW" in a sent answer proves it came from
  // the actions and not from the button's label "Low".
  const moods = question("mood", {
    option: options("Low", "Okay", "Bright"),
    actions: options("LOW", "OKAY", "BRIGHT"),
  });

  it("sends the action at the last chosen place with the question's id, and thanks once it is taken", async () => {
    const world = feedbackCardWorld();
    world.mount(<FeedbackSmallCard card={cardOf(moods)} type={RecommendationType.HOME} />);
    fireEvent.click(screen.getByRole("button", { name: "Bright" }));
    // The second choice replaces the first: nothing goes out before Submit, so only place 0
    // counts.
    fireEvent.click(screen.getByRole("button", { name: "Low" }));
    expect(screen.getByRole("button", { name: "Low" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("Thank you for your feedback"));
    // toEqual treats an undefined field and an absent one alike, so these entries fail only if a
    // real value is sent there.
    expect(world.sent()).toEqual([
      {
        kind: "HOME_FEEDBACK",
        id: "ref-mood",
        answers: [{ answer: "LOW", question: "mood" }],
        answer: undefined,
        init: undefined,
        submit: undefined,
        type: undefined,
        submitLegacy: false,
        updateList: false,
      },
    ]);
    // The event names the question by its text, while the answer sent to the service names it by
    // id.
    expect(world.events()).toEqual([
      {
        name: "HOME Feedback Submitted",
        properties: { feedback: [{ answer: "LOW", question: "How was mood?" }] },
      },
    ]);
  });

  it("Cancel takes the choice and both buttons away, and sends nothing", () => {
    const world = feedbackCardWorld();
    world.mount(<FeedbackSmallCard card={cardOf(moods)} type={RecommendationType.HOME} />);
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    // Cancel sets the chosen place back to -1, which is also the condition that hides Submit and
    // Cancel.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    expect(screen.getByRole("button", { name: "Okay" }).getAttribute("aria-pressed")).toBe("false");
    expect(world.sent()).toEqual([]);
  });

  it("an answer the service refused shows the failure, no thanks, and can be sent again", async () => {
    // The first send is refused and the second is taken.
    const world = feedbackCardWorld([tryAgain(), success(ListFeedbackQuestions.empty)]);
    world.mount(<FeedbackSmallCard card={cardOf(moods)} type={RecommendationType.HOME} />);
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The wait matters for the next click as well: Submit is disabled while an answer is on its
    // way, so an immediate second click would do nothing.
    await waitFor(() => expect(screen.getByRole("status").textContent).toContain("Error!"));
    expect(screen.queryByText("Thank you for your feedback")).toBeNull();
    // No option is tapped again here. The refusal leaves the choice in place, so Submit is still
    // shown and sends the same answer.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.getByText("Thank you for your feedback")).toBeTruthy());
    expect(world.sent().map((s) => s.answers)).toEqual([
      [{ answer: "OKAY", question: "mood" }],
      [{ answer: "OKAY", question: "mood" }],
    ]);
  });

  it("where the server sent fewer actions than options, the option's own text is the answer", async () => {
    const world = feedbackCardWorld();
    world.mount(
      <FeedbackSmallCard
        card={cardOf(question("q", { option: options("A", "B") }))}
        type={RecommendationType.HOME}
      />,
    );
    // "B" stands at place 1, where the question has no action, so answerAt falls through to the
    // text of option 1.
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    expect(world.sent()[0].answers).toEqual([{ answer: "B", question: "q" }]);
  });
});

describe("ThumbsFeedbackSmallCard", () => {
  // Here the answer's question field holds the question's text, whereas the other three cards put
  // the id there.
  it("the first thumb is the answer, named by the question's text; later taps send nothing", async () => {
    const world = feedbackCardWorld();
    world.mount(
      <ThumbsFeedbackSmallCard card={cardOf(question("care"))} type={RecommendationType.THERAPY} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    // Tapping the same thumb again must not undo it, and the other thumb must not replace it; the
    // single entry in sent() covers both.
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    fireEvent.click(screen.getByRole("button", { name: "Dislike" }));
    await settle();
    expect(world.sent().map((s) => [s.id, s.answers])).toEqual([
      ["ref-care", [{ answer: "liked", question: "How was care?" }]],
    ]);
    expect(world.events().map((e) => e.name)).toEqual(["THERAPY Feedback Submitted"]);
    expect(screen.getByRole("button", { name: "Like" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a refused answer empties the thumb again, so it can be given again", async () => {
    const world = feedbackCardWorld([tryAgain(), success(ListFeedbackQuestions.empty)]);
    world.mount(<ThumbsFeedbackSmallCard card={cardOf(question("care"))} type={RecommendationType.HOME} />);
    fireEvent.click(screen.getByRole("button", { name: "Dislike" }));
    // The thumb is pressed until the refusal arrives, so this waits for the release before tapping
    // again.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Dislike" }).getAttribute("aria-pressed")).toBe("false"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Dislike" }));
    await settle();
    expect(world.sent().map((s) => s.answers?.[0].answer)).toEqual(["disliked", "disliked"]);
  });
});

describe("AnimatedFeedbackCard", () => {
  // The actions carry the same texts as the options, so the expected answer equals the button's
  // label. Each action is copied into an object of its own.
  const faces = (id: string, texts: string[]) =>
    question(id, { option: options(...texts), actions: options(...texts).map((o) => ({ ...o })) });

  // The lower-case "good" row fixes the match as exact: only "Good" and "Great" lead to a review
  // request.
  it.each([
    { answer: "Good", reviews: ["requestReview"] },
    { answer: "Great", reviews: ["requestReview"] },
    { answer: "good", reviews: [] },
    { answer: "Okay", reviews: [] },
  ])("the answer $answer asks for a review: $reviews", async ({ answer, reviews }) => {
    const world = feedbackCardWorld();
    world.mount(
      <AnimatedFeedbackCard card={cardOf(faces("day", [answer, "Other"]))} type={RecommendationType.HOME} />,
    );
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await settle();
    expect(world.reviews).toEqual(reviews);
    expect(world.sent()[0].answers).toEqual([{ answer, question: "day" }]);
    // Unlike FeedbackSmallCard, this card's event names the question by id, because it reuses the
    // answer object it sends.
    expect(world.events()[0].properties).toEqual({ feedback: [{ answer, question: "day" }] });
  });

  it("a tap in the second row lights the same place in both rows and answers the second question only", async () => {
    const world = feedbackCardWorld();
    world.mount(
      <AnimatedFeedbackCard
        card={cardOf(faces("first", ["A", "B"]), faces("second", ["C", "D"]))}
        type={RecommendationType.HOME}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "D" }));
    // "A" belongs to a question that was never answered, yet the tap is ignored, since the card
    // holds one choice for all its rows.
    fireEvent.click(screen.getByRole("button", { name: "A" }));
    await settle();
    // The buttons come in document order A, B, C, D. Tapping "D" chooses place 1, so B and D read
    // as pressed although only D was sent.
    const pressed = screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"));
    expect(pressed).toEqual(["false", "true", "false", "true"]);
    expect(world.sent().map((s) => s.answers)).toEqual([[{ answer: "D", question: "second" }]]);
  });

  it("a refused answer clears the choice", async () => {
    const world = feedbackCardWorld([tryAgain()]);
    world.mount(
      <AnimatedFeedbackCard card={cardOf(faces("day", ["Good", "Bad"]))} type={RecommendationType.HOME} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Bad" }));
    // "Bad" reads as pressed right after the tap, so this passes only once the refusal has set the
    // choice back to -1.
    await waitFor(() =>
      expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"))).toEqual([
        "false",
        "false",
      ]),
    );
  });
});

describe("NPSCard", () => {
  const scale = (id: string, ...labels: string[]) =>
    question(id, { kind: "NPS", option: options(...labels) });

  // The rows sit on both sides of the review limit: 8 is above 7 and asks, 7 is not and doesn't.
  // "N/A" isn't a whole number, so it is sent as "0".
  it.each([
    { label: "8", sent: "8", reviews: ["requestReview"] },
    { label: "7", sent: "7", reviews: [] },
    { label: "N/A", sent: "0", reviews: [] },
  ])("the cell $label sends $sent", async ({ label, sent, reviews }) => {
    const world = feedbackCardWorld();
    world.mount(<NPSCard card={cardOf(scale("nps", "N/A", "7", "8"))} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await settle();
    // toMatchObject checks only the fields named here, but the array length must still match, so a
    // second send would fail.
    expect(world.sent()).toMatchObject([
      { kind: "NPS", id: "ref-nps", answers: [{ answer: sent, question: "nps" }] },
    ]);
    expect(world.reviews).toEqual(reviews);
    // A score sends no analytics event, unlike the answers on the other three cards.
    expect(world.events()).toEqual([]);
  });

  it("one score per question: a second tap sends nothing, another question still takes its own", async () => {
    const world = feedbackCardWorld();
    world.mount(<NPSCard card={cardOf(scale("a", "1", "2"), scale("b", "1", "2"))} />);
    // Both questions have cells "1" and "2", and getByRole throws on more than one match, so each
    // lookup is limited to its own group.
    const [first, second] = screen.getAllByRole("group");
    fireEvent.click(within(first).getByRole("button", { name: "1" }));
    fireEvent.click(within(first).getByRole("button", { name: "2" }));
    fireEvent.click(within(second).getByRole("button", { name: "2" }));
    await settle();
    expect(world.sent().map((s) => s.answers)).toEqual([
      [{ answer: "1", question: "a" }],
      [{ answer: "2", question: "b" }],
    ]);
    expect(within(first).getByRole("button", { name: "1" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a refused score can be given again", async () => {
    const world = feedbackCardWorld([tryAgain(), success(ListFeedbackQuestions.empty)]);
    world.mount(<NPSCard card={cardOf(scale("a", "1", "2"))} />);
    fireEvent.click(screen.getByRole("button", { name: "2" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "2" }).getAttribute("aria-pressed")).toBe("false"),
    );
    // A different score is given the second time, so "2" then "1" shows that the refused value
    // isn't kept and resent.
    fireEvent.click(screen.getByRole("button", { name: "1" }));
    await settle();
    expect(world.sent().map((s) => s.answers?.[0].answer)).toEqual(["2", "1"]);
  });
});

it.each([
  ["FeedbackSmallCard", <FeedbackSmallCard key="a" card={cardOf()} type={RecommendationType.HOME} />],
  [
    "ThumbsFeedbackSmallCard",
    <ThumbsFeedbackSmallCard key="b" card={cardOf()} type={RecommendationType.HOME} />,
  ],
  ["AnimatedFeedbackCard", <AnimatedFeedbackCard key="c" card={cardOf()} type={RecommendationType.HOME} />],
  ["NPSCard", <NPSCard key="d" card={cardOf()} />],
])("%s without questions shows nothing", (_, card) => {
  feedbackCardWorld().mount(card);
  // Looks at the text of the whole body, so a stray heading, label or message from any of the
  // cards would fail it.
  expect(document.body.textContent).toBe("");
});
