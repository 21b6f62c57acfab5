import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../../platform/frames";
import type { Goal, GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { BorderRadius } from "../widgets/primary_cta_button";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useElementSize } from "../widgets/use_element_size";
import { VectorAnimation, VectorAnimationController } from "../widgets/vector_animation";
import { ChoiceTracker } from "./choice_tracker";
import { ImageTracker } from "./image_tracker";
import { InputTracker } from "./input_tracker";
import { SliderTracker } from "./slider_tracker";
import { TrackerController } from "./tracker_controller";
import type { TrackerSubmit } from "./tracker_rules";

export type TrackerCardProps = Readonly<{
  /** The header icon's address. */
  icon: string;
  /** The header title; empty hides the whole header. */
  name: string;
  /** The question above the control. */
  goal: string;
  /** A picture behind header and body; empty for none. */
  background: string;
  infoText: string;
  infoIcon: string;
  /** False veils the card: it cannot be answered. */
  isActive: boolean;
  borderRadius: BorderRadius;
  /** The tracker's type key, which picks the control. */
  format: string;
  optionData: GoalOptionData;
  /** The answers recorded for the tracker's day; empty before the first. */
  answers: readonly GoalOption[];
  instruction: string;
  filledStateText: string;
  onSubmit: TrackerSubmit;
  /** Fill of the card and its footer, and of the veil. */
  color: Color;
}>;

type ControlProps = Pick<
  TrackerCardProps,
  "filledStateText" | "instruction" | "optionData" | "answers" | "isActive"
> & {
  onSubmit: TrackerSubmit;
};

/** The control each type key asks for; keys are compared exactly, and an unknown one gets none. */
export function getTrackerFromType(format: string, props: ControlProps): ReactNode {
  const { optionData, onSubmit, answers } = props;
  switch (format) {
    case "DATE_INTERVAL":
      return <InputTracker optionData={optionData} showOptions onSubmit={onSubmit} answers={answers} />;
    case "DATE_PICKER":
      return (
        <InputTracker optionData={optionData} showOptions={false} onSubmit={onSubmit} answers={answers} />
      );
    case "SINGLE_SELECT":
    case "SINGLE_CHOICE":
      return <ChoiceTracker optionData={optionData} onSubmit={onSubmit} isMultiSelect={false} />;
    case "MULTI_CHOICE":
    case "MULTI_SELECT":
      return <ChoiceTracker optionData={optionData} onSubmit={onSubmit} isMultiSelect />;
    case "SINGLE_IMAGE_CHOICE":
      return <ImageTracker optionData={optionData} onSubmit={onSubmit} />;
    case "DRAG":
      return (
        <SliderTracker
          optionData={optionData}
          instruction={props.instruction}
          filledStateText={props.filledStateText}
          onSubmit={onSubmit}
          isActive={props.isActive}
        />
      );
    default:
      return <div style={{ width: 0, height: 0 }} />;
  }
}

/** What a tracker card shows of a goal: everything but how it is drawn and what an answer does. */
export const goalCardProps = (goal: Goal) =>
  ({
    icon: goal.icon,
    name: goal.name,
    goal: goal.goal,
    background: goal.background,
    infoText: goal.info.text,
    infoIcon: goal.info.icon,
    format: goal.format,
    optionData: goal.option_data,
    answers: goal.answers,
    instruction: goal.instruction,
    filledStateText: goal.filled_state_text,
  }) satisfies Partial<TrackerCardProps>;

const CONFETTI = { asset: "assets/jsons/confetti.json" };
const theme = AppTheme.theme;

/**
 * One tracker of the user's goals as a card: header, question, the control its type asks for and a
 * hint once answered. Every answer goes to `onSubmit`; a tracker's first answer of the day (no
 * `answers` yet) is celebrated with confetti.
 */
export function TrackerCard(props: TrackerCardProps) {
  const { icon, name, goal, background, infoText, infoIcon, isActive, borderRadius, format, answers, color } =
    props;
  const [confetti] = useState(() => new VectorAnimationController());
  // The confetti is built on the first celebration: building it costs a slow phone a long task, and
  // most cards never celebrate. Its plays wait for it.
  const [celebrated, setCelebrated] = useState(false);
  const [trackerController] = useState(
    () =>
      new TrackerController(() => {
        setCelebrated(true);
        return confetti.play();
      }),
  );
  // The celebration starts once the frame showing the answer is drawn, so the tap's frame does not
  // wait for the confetti to be built.
  const celebration = useRef<() => void>(undefined);
  useEffect(
    () => () => {
      celebration.current?.();
      trackerController.dispose();
    },
    [trackerController],
  );
  const [area, areaSize] = useElementSize<HTMLDivElement>();

  const report: TrackerSubmit = ({ options }) => {
    if (answers.length === 0) {
      celebration.current?.();
      celebration.current = afterNextPaint(trackerController.onConfettiAnimStart);
    }
    props.onSubmit({ options });
  };

  const showFooter = infoText !== "" && answers.length > 0;
  const areaRadius: BorderRadius = showFooter
    ? { ...borderRadius, bottomLeft: 0, bottomRight: 0 }
    : borderRadius;
  return (
    <section
      data-tracker-card=""
      aria-label={name || goal}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        background: color.toCss(),
        borderRadius: BorderRadius.toCss(borderRadius),
      }}
    >
      <div inert={!isActive} style={{ display: "flex", flexDirection: "column" }}>
        <div ref={area} style={{ position: "relative" }}>
          {background !== "" && areaSize.width > 0 && (
            <div
              aria-hidden
              style={{
                position: "absolute",
                inset: 0,
                overflow: "hidden",
                borderRadius: BorderRadius.toCss(areaRadius),
              }}
            >
              <PrimaryIconButton image={background} size={areaSize} fit="cover" shape="rectangle" />
            </div>
          )}
          {name !== "" && <TrackerHeader icon={icon} name={name} />}
          <div style={{ position: "relative", padding: "24px 16px" }}>
            <h3 style={{ ...toCss(theme.textTheme.titleSmall), margin: 0 }}>{goal}</h3>
            <div style={{ height: 24 }} />
            {getTrackerFromType(format, { ...props, onSubmit: report })}
            {celebrated && (
              <div aria-hidden style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
                <VectorAnimation
                  source={CONFETTI}
                  controller={confetti}
                  fit="contain"
                  width="100%"
                  height="100%"
                />
              </div>
            )}
          </div>
        </div>
        {showFooter && <TrackerInfo color={color} infoText={infoText} infoIcon={infoIcon} />}
      </div>
      {!isActive && (
        <div data-tracker-veil="" style={{ ...veil, background: color.withOpacity(0.5).toCss() }} />
      )}
    </section>
  );
}

function TrackerHeader({ icon, name }: Readonly<{ icon: string; name: string }>) {
  return (
    <div style={{ position: "relative" }}>
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "0 16px" }}>
        <PrimaryIconButton
          image={icon}
          size={{ width: 31.2, height: 31.2 }}
          fit="contain"
          shape="rectangle"
        />
        <h2 style={{ ...toCss(theme.textTheme.displaySmall), margin: 0, flex: 1, minWidth: 0 }}>{name}</h2>
      </div>
      <div style={{ height: 16 }} />
      <hr style={{ height: 1, margin: 0, border: 0, background: theme.divider.color.toCss() }} />
    </div>
  );
}

const infoBorder = new Color(0xff393939);

/** The hint under an answered tracker. */
export function TrackerInfo({
  color,
  infoText,
  infoIcon,
}: Readonly<{ color: Color; infoText: string; infoIcon: string }>) {
  return (
    <div
      data-tracker-info=""
      style={{
        background: color.toCss(),
        borderTop: `1px solid ${infoBorder.toCss()}`,
        borderRadius: "0 0 16px 16px",
        padding: 16,
        display: "flex",
        alignItems: "center",
        gap: 16,
      }}
    >
      <PrimaryIconButton image={infoIcon} size={{ width: 24, height: 24 }} fit="contain" shape="rectangle" />
      <p style={{ ...toCss(theme.textTheme.labelMedium), margin: 0, flex: 1, minWidth: 0 }}>{infoText}</p>
    </div>
  );
}

const veil: CSSProperties = { position: "absolute", inset: 0, borderRadius: 16 };
