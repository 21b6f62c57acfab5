/*
 * Shows the first question of a given feedback service as a poll inside a sheet. The service is
 * provided around the sheet's content, and the content selects its first question, so a change to
 * that question redraws the card. Opening sends one analytics event, and sharing goes to the share
 * bloc. Neither of those two blocs is provided here, so both must be reachable from where the
 * sheet is mounted.
 */
import { Sparkle } from "@phosphor-icons/react/dist/csr/Sparkle";
import { type CSSProperties, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../platform/bloc";
import type { NavigatorState } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../utils/application/blocs/share/share_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../../utils/application/tokens";
import { appString } from "../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { recordedAnswerIndex } from "../../../utils/presentation/cards/feedback/feedback_rules";
import { showSheet } from "../../../utils/presentation/sheets/sheets";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { IconGlyphView, iconGlyph } from "../../../utils/presentation/widgets/icon_glyph";
import { AppColors } from "../../../utils/theme/app_colors";
import { toCss } from "../../../utils/theme/text_style";
import { ThemeDataX } from "../../../utils/theme/theme_data_x";
import type { FeedbackBloc } from "../../feedback/bloc/feedback_bloc";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { feedbackTypeOf } from "../../tools/polls/models/feedback_type";
import { PollCard } from "../../tools/polls/views/widgets/poll_card";

export const NEW_POLL_LIVE = appString("NEW_POLL_LIVE", "New Poll is live");

/**
 * Built once at module level, so redraws reuse the same glyph.
 */
const SPARKLE = iconGlyph(Sparkle, "fill");

/**
 * Offers the first question of the home's own feedback service as a poll; completes when the sheet
 * closes. The sheet works on that very container, so what is answered there is what home reads.
 */
export function showPollSheet(navigator: NavigatorState, feedbackBloc: FeedbackBloc): Promise<void> {
  // The sheet is a route of its own, so the service is handed over explicitly instead of relying
  // on a provider around the home view. The void result means a caller learns about an answer from
  // the service, not from this promise.
  return showSheet<void>(
    navigator,
    <BlocProvider token={FeedbackBlocToken} value={feedbackBloc}>
      <PollSheet />
    </BlocProvider>,
    { label: NEW_POLL_LIVE },
  );
}

/** "New Poll is live" over the poll; it redraws with the service's results once answered. */
export function PollSheet() {
  const feedback = useBloc(FeedbackBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const share = useBloc(ShareBlocToken);
  // Follows the first entry of the list: undefined for an empty list, and a new object with
  // results after an answer, which triggers the redraw.
  const question = useBlocSelector(FeedbackBlocToken, (s) => s.feedbackList[0]);
  const heading = useTranslatedText(NEW_POLL_LIVE);

  // Once per opening (a development remount runs effects twice).
  const shown = useRef(false);
  // Reads the question from the bloc's current state rather than from the selected value. With
  // question as a dependency, the effect would run again on each redraw; this way it depends on
  // the two blocs alone.
  useEffect(() => {
    const first = feedback.state.feedbackList[0];
    if (!first || shown.current) return;
    // Set after the empty check, so a run that finds no question does not use up the one event.
    shown.current = true;
    analytics.add(
      new TrackAnalyticEvent(
        "Polls Modal Shown",
        { question: first.question, type: first.type },
        AnalyticType.mixpanel,
      ),
    );
  }, [feedback, analytics]);

  // Stays undefined without a question, and is also falsy for a type that is no poll, such as
  // "TEXT". Either way the card is skipped and the heading stands alone.
  const type = question && feedbackTypeOf(question.type);
  return (
    <div style={column}>
      <h2 style={headingRow}>
        <span>{heading}</span>
        <IconGlyphView glyph={SPARKLE} size={20} color={AppColors.secondaryFontColor.toCss()} />
      </h2>
      {question && type && (
        <PollCard
          type={type}
          question={question}
          onShare={(model) => share.add(new ShareData(model, { makeLink: true }))}
          selectedIndex={recordedAnswerIndex(question)}
          isPast={false}
          isModal
        />
      )}
    </div>
  );
}

/**
 * No bottom padding here; long polls scroll inside the sheet.
 */
const column: CSSProperties = { overflowY: "auto", padding: "16px 16px 0" };
/**
 * The margin follows the spread text style, so it replaces the browser's heading margin; flex
 * keeps text and icon centred on one line.
 */
const headingRow: CSSProperties = {
  ...toCss(ThemeDataX.bodyMediumSecondaryTextStyle),
  margin: "0 0 16px",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  gap: 8,
};
