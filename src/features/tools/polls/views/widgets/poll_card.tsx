import { ArrowRight } from "@phosphor-icons/react/dist/csr/ArrowRight";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { type CSSProperties, useMemo, useState } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { appString } from "../../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import type { ListFeedbackQuestions } from "../../../../../utils/domain/models/list_feedback_questions";
import { Submissions } from "../../../../../utils/domain/models/list_feedback_questions";
import type { ShareModel } from "../../../../../utils/domain/models/share_model";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFeedbackSubmissions } from "../../../../../utils/presentation/cards/feedback/feedback_submissions";
import { HexColor } from "../../../../../utils/presentation/helpers/ui_helpers";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { bareButton } from "../../../../../utils/presentation/widgets/button_styles";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { textClass, textProps } from "../../../../../utils/theme/text_classes";
import { toCss } from "../../../../../utils/theme/text_style";
import { type FeedbackType, FeedbackType as Kinds } from "../../models/feedback_type";
import styles from "./poll_card.module.css";
import { PollOption } from "./poll_option";
import { sliderAnswer } from "./poll_rules";
import { MOST_COMMON_ANSWER, PollSlider } from "./poll_slider";

export const VIEW_ALL_POLLS = appString("VIEW_ALL_POLLS", "View All Polls");
export const SHARE = appString("SHARE", "Share");

export type PollCardProps = Readonly<{
  type: FeedbackType;
  question: ListFeedbackQuestions;
  onShare: (share: ShareModel) => void;
  /** Where the user's earlier answer stands among the options; -1 when not answered. */
  selectedIndex: number;
  isPast: boolean;
  /** The card stands in the home poll sheet. */
  isModal: boolean;
}>;

const SHARE_GLYPH = iconGlyph(ShareNetwork);
const ARROW = iconGlyph(ArrowRight);

/** The words every poll card shows around its poll, the same for each card. */
export type PollCardTexts = Readonly<{ share: string; viewAll: string; mostCommon: string }>;

/**
 * The cards' words, translated once for every card drawn with them: a translated text follows the
 * locale and its translation with hooks and subscriptions of its own, and a list's scroll built two
 * or three of them for each card it brought in.
 */
export function usePollCardTexts(): PollCardTexts {
  const share = useTranslatedText(SHARE);
  const viewAll = useTranslatedText(VIEW_ALL_POLLS);
  const mostCommon = useTranslatedText(MOST_COMMON_ANSWER);
  return useMemo(() => ({ share, viewAll, mostCommon }), [share, viewAll, mostCommon]);
}

/**
 * One poll of the feedback service, answered once by an option or on the slider; the service's
 * reply, drawn again by the host, shows the results. A slider answer the service refused may be
 * given again.
 */
export function PollCard(props: PollCardProps) {
  return <PollCardView {...props} texts={usePollCardTexts()} />;
}

/** A poll card with its words given, for a list that translates them once for all its cards. */
export function PollCardView({
  type,
  question,
  onShare,
  selectedIndex,
  isPast,
  isModal,
  texts,
}: PollCardProps & Readonly<{ texts: PollCardTexts }>) {
  const analytics = useBloc(AnalyticBlocToken);
  const route = useRoute();
  const screen = useScreenSize();
  // A refused slider answer starts a fresh slider.
  const [attempt, setAttempt] = useState(0);
  const submissions = useFeedbackSubmissions({ onFailure: () => setAttempt((n) => n + 1) });
  // A double tap opens one share sheet.
  const share = usePressOnce(() => onShare(question.share));

  const answer = (text: string) => {
    submissions.submit(0, {
      kind: question.kind,
      id: question.id,
      answers: [{ question: question.id, answer: text }],
      submitLegacy: false,
      answer: text,
      updateList: true,
    });
    analytics.add(
      new TrackAnalyticEvent(
        "Polls Answered",
        {
          question: question.question,
          type: question.type,
          "entry-point": isModal ? "Modal" : "Polls Screen",
        },
        AnalyticType.mixpanel,
      ),
    );
  };
  const onSelect = (index: number) => {
    // Answered, or an answer on its way: one answer per card.
    if (selectedIndex !== -1 || submissions.isSending(0)) return;
    answer(question.option[index].text);
  };
  const openAllPolls = () => {
    const navigator = route.navigator;
    closeRoute(route);
    if (navigator) UIResolvers.resolveDeepLinkScreen(navigator, Deeplink.create({ screen: "POLLS" }));
  };

  const hasSubmissions = !Submissions.equals(question.submissions, Submissions.empty);
  return (
    <section aria-label={question.question} className={styles.card}>
      {!isModal && <div className={styles.top} />}
      <p className={questionClass}>{question.question}</p>
      {question.image && (
        <div className={styles.cover} style={{ height: screen.height * 0.2 }}>
          <Picture source={{ url: question.image }} fit="cover" style={cover} lazy />
        </div>
      )}
      <div className={styles.gap} />
      {type === Kinds.CHOICE &&
        question.option.map((option, i) => (
          <PollOption
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places.
            key={i}
            selectedIndex={selectedIndex}
            isSelected={i === selectedIndex}
            onTap={isPast ? undefined : () => onSelect(i)}
            isPast={isPast}
            option={option}
            stats={option.stats}
          />
        ))}
      {type === Kinds.SLIDER && (
        <>
          <PollSlider
            key={attempt}
            isPast={isPast}
            question={question}
            onDrag={(v) => answer(sliderAnswer(v))}
            markerLabel={texts.mostCommon}
          />
          <div className={styles.gap} />
        </>
      )}
      <div className={styles.footer}>
        <button type="button" aria-label={texts.share} onClick={share.press} className={styles.iconButton}>
          <IconGlyphView glyph={SHARE_GLYPH} size={24} />
        </button>
        {hasSubmissions && (
          <span {...countProps}>
            {question.submissions.image && (
              <Picture source={{ url: question.submissions.image }} fit="contain" style={smallPicture} lazy />
            )}
            {question.submissions.submissions}
          </span>
        )}
      </div>
      {!isPast && (
        <div className={styles.timeRow} style={{ justifyContent: isModal ? "flex-start" : "flex-end" }}>
          {question.time_left.icon && (
            <Picture
              source={{ url: question.time_left.icon }}
              fit="contain"
              style={smallPicture}
              tint={HexColor.fromHex(question.time_left.color)}
            />
          )}
          <span {...timeLeftProps}>{question.time_left.time_left}</span>
          {isModal && (
            <button type="button" onClick={openAllPolls} style={linkButton}>
              <span style={{ textDecorationLine: "underline" }}>{texts.viewAll}</span>
              <IconGlyphView glyph={ARROW} size={16} />
            </button>
          )}
        </div>
      )}
    </section>
  );
}

const questionClass = [textClass(AppTheme.theme.textTheme.titleSmall), styles.question].join(" ");
const cover: CSSProperties = { width: "100%", height: "100%", objectFit: "cover" };
const countProps = textProps(AppTheme.theme.textTheme.bodySmall, undefined, styles.count);
const smallPicture: CSSProperties = { width: 24, height: 24, objectFit: "contain" };
const timeLeftProps = textProps(AppTheme.theme.textTheme.bodySmall, { fontWeight: 700, color: "#f06966" });
const linkButton: CSSProperties = {
  ...bareButton,
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  marginLeft: "auto",
  display: "flex",
  alignItems: "center",
  gap: 4,
};
