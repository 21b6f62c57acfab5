/*
 * Lists a tracker card for each sample goal, with the answer given so far printed under it. The
 * goals are constants that never change; submitted options go into one state object keyed by goal
 * id, and come back to the card through its `answers` prop. That loop stands in for a save and
 * reload, so nothing is sent anywhere from this component and answers are lost when it unmounts.
 */
import { useState } from "react";
import { contentHostUrl } from "../utils/constants/content_host";
import { Goal, GoalOption } from "../utils/domain/models/goals_list";
import { TrackerCard } from "../utils/presentation/trackers/tracker_card";
import { BorderRadius } from "../utils/presentation/widgets/primary_cta_button";
import { Color } from "../utils/theme/color";

const picture = (name: string) => contentHostUrl(`dark-mode/trackers/${name}.svg`);
/**
 * The value equals the name unless `extra` replaces it, since `extra` is spread last. For the mood
 * goal, "low" becomes id `md-low`, name and value "Low", with the picture named `low` as its
 * image.
 */
const option = (id: string, name: string, extra: Partial<GoalOption> = {}) =>
  GoalOption.create({ id, name, value: name, ...extra });
/**
 * Given to the sleep goal alone; the others leave `info` out and rely on what `Goal.create` fills
 * in, because the card reads `g.info.text` and `g.info.icon` for every goal.
 */
const info = {
  icon: contentHostUrl("dark-mode/community/i-tag.svg"),
  text: "Adults need 7 to 9 hours of sleep.",
};

/** One goal of each kind, as the goals list sends them. */
const GOALS: readonly Goal[] = [
  Goal.create({
    id: "sleep",
    name: "Sleep",
    icon: picture("sleep"),
    goal: "How many hours did you sleep last night?",
    format: "SINGLE_SELECT",
    is_active: true,
    info,
    option_data: {
      icon: "",
      filled_color: "",
      unfilled_color: "",
      options: [option("sl-1", "Less than 5"), option("sl-2", "5 to 6"), option("sl-3", "7 to 8")],
    },
  }),
  Goal.create({
    id: "habits",
    name: "",
    goal: "What helped you unwind today?",
    format: "MULTI_SELECT",
    is_active: true,
    option_data: {
      icon: "",
      filled_color: "",
      unfilled_color: "",
      options: [option("h-1", "A walk"), option("h-2", "Music"), option("h-3", "Talking to a friend")],
    },
  }),
  Goal.create({
    id: "mood",
    name: "Mood",
    icon: picture("great"),
    goal: "How are you feeling right now?",
    format: "SINGLE_IMAGE_CHOICE",
    is_active: true,
    option_data: {
      icon: "",
      filled_color: "",
      unfilled_color: "",
      options: ["low", "okay", "good", "great"].map((m) =>
        option(`md-${m}`, m[0].toUpperCase() + m.slice(1), { image: picture(m) }),
      ),
    },
  }),
  Goal.create({
    id: "energy",
    name: "Energy",
    icon: picture("moon"),
    goal: "How rested do you feel?",
    format: "DRAG",
    is_active: true,
    instruction: "Drag the moon to answer",
    filled_state_text: "Feeling",
    option_data: {
      icon: picture("moon"),
      filled_color: "#7C8CF8",
      unfilled_color: "#2A3150",
      options: [
        option("e-1", "Drained"),
        option("e-2", "Tired"),
        option("e-3", "Fine"),
        option("e-4", "Rested"),
      ],
    },
  }),
  Goal.create({
    id: "period",
    name: "Cycle",
    goal: "When did your last period start and end?",
    format: "DATE_INTERVAL",
    is_active: true,
    option_data: {
      icon: "",
      filled_color: "",
      unfilled_color: "",
      options: [option("p-1", "It is ongoing"), option("p-2", "I'd rather not say")],
    },
  }),
  Goal.create({
    id: "holiday",
    name: "Time off",
    goal: "When was your last break from work?",
    format: "DATE_PICKER",
    is_active: true,
  }),
  Goal.create({
    id: "locked",
    name: "Steps",
    goal: "How many steps did you walk today?",
    format: "SINGLE_SELECT",
    is_active: false,
    option_data: { icon: "", filled_color: "", unfilled_color: "", options: [option("st-1", "Under 5,000")] },
  }),
];

const cardColor = new Color(0xff282828);

/**
 * Tracker cards of every kind, owned the way the trackers screen owns them: each answer is kept as
 * the goal's answers for the day, as a reloaded goals list would bring them.
 */
export default function TrackersGallery() {
  // Goal ids must be unique, as they key this object, the list items and the test ids. A goal with
  // no entry falls back to its own `answers` on the card and reads "Not answered" below it.
  const [answers, setAnswers] = useState<Record<string, readonly GoalOption[]>>({});
  // A submit replaces the goal's whole list of options and leaves other goals alone. Choosing "A
  // walk" and "Music" for `habits` prints "Answer: A walk, Music". An empty list still counts as
  // an answer, because an empty array is truthy, and prints "Answer: none". An option with an
  // empty value is printed by its name.
  return (
    <main style={{ padding: 16, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <h1 style={{ fontSize: 20, margin: "0 0 16px" }}>Trackers</h1>
      {GOALS.map((g) => (
        <div key={g.id} style={{ marginBottom: 24 }}>
          <TrackerCard
            icon={g.icon}
            name={g.name}
            goal={g.goal}
            background={g.background}
            infoText={g.info.text}
            infoIcon={g.info.icon}
            isActive={g.is_active}
            borderRadius={BorderRadius.circular(16)}
            format={g.format}
            optionData={g.option_data}
            answers={answers[g.id] ?? g.answers}
            instruction={g.instruction}
            filledStateText={g.filled_state_text}
            color={cardColor}
            onSubmit={({ options }) => setAnswers((a) => ({ ...a, [g.id]: options }))}
          />
          <p data-testid={`answer-${g.id}`} aria-live="polite" style={{ fontSize: 12, margin: "8px 0 0" }}>
            {answers[g.id]
              ? `Answer: ${answers[g.id].map((o) => o.value || o.name).join(", ") || "none"}`
              : "Not answered"}
          </p>
        </div>
      ))}
    </main>
  );
}
