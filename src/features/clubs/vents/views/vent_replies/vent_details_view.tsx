/*
 * Draws the upper and lower parts of the replies page: the post itself, then the cards of its
 * replies. Both parts choose what to draw from `ventStatus`, the load of the post, so they switch
 * from placeholders to content together. Replies have no card of their own; `replyAsVent` turns
 * each into a `Vent` so that the post card can draw it.
 */
import type { ReactNode } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { Vent } from "../../../core/models/list_vents";
import type { VentReply } from "../../../core/models/vent_replies";
import { VentOutBaseCard } from "../../../core/widgets/vent_out_base_card";
import { VentsBlocToken } from "../../../tokens";
import { VentUpdateScreen } from "../../models/vent_kinds";
import { FEEDBACK_SENT, useReport } from "../core/report_flow";
import { useOwnPostMenu } from "./own_post_menu";
import styles from "./vent_replies.module.css";

export const REPLIES_TO = appString("REPLIES_TO", "Replies to @{{NAME}}");

/**
 * Shared by both placeholders: the replies draw all ten, the post draws the first six as lines of
 * text.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** A reply as a post card shows it: its author, their mark and title, when, and what they wrote. */
export const replyAsVent = (r: VentReply): Vent =>
  Vent.create({
    id: r.id,
    verified: r.verified,
    userTitle: r.userTitle,
    userName: r.userName,
    message: r.message,
    avatar: r.avatar,
    ventTime: r.ventTime,
  });

/** The post, by its load: a placeholder, the card, or the failure with Retry. */
export function VentDetailsView({
  originScreen,
  onRetry,
}: Readonly<{ originScreen: VentUpdateScreen; onRetry: () => void }>) {
  // The four kinds of status give four results: in the initial one `body` stays null and just the
  // wrapper is drawn.
  const status = useBlocSelector(VentsBlocToken, (s) => s.ventStatus);
  let body: ReactNode = null;
  if (status.isLoading) body = <VentDetailsLoading />;
  else if (status.isSuccess) body = <VentDetailsWidget originScreen={originScreen} />;
  else if (status.isFailure)
    body = <div className={styles.failure}>{failureHandler(status.failure, onRetry)}</div>;
  return <div data-vent-details="">{body}</div>;
}

function VentDetailsWidget({ originScreen }: Readonly<{ originScreen: VentUpdateScreen }>) {
  const vent = useBlocSelector(VentsBlocToken, (s) => s.vent.auth.getVent);
  // The heading depends on loaded replies alone, so a post without any shows no "Replies to" line
  // above an empty space.
  const hasReplies = useBlocSelector(VentsBlocToken, (s) => s.ventReplies.length > 0);
  const heading = useTranslatedText(REPLIES_TO, { replacements: { NAME: vent.userName } });
  const report = useReport();
  // Passing `originScreen` on lets the menu look the post up in the list this screen was opened
  // from; a post that list does not hold is left unchanged by the menu.
  const menu = useOwnPostMenu({ screen: VentUpdateScreen.replies, originScreen });
  // The card gets exactly one of the two handlers: the menu for the person's own post, the report
  // for anybody else's.
  return (
    <>
      <VentOutBaseCard
        vent={vent}
        onMenuTap={vent.isMyVent ? () => menu(vent) : undefined}
        onReportTap={vent.isMyVent ? undefined : () => report(vent.id, FEEDBACK_SENT)}
      />
      {hasReplies && <h2 className={`${textStyles.headlineLarge} ${styles.heading}`}>{heading}</h2>}
    </>
  );
}

function VentDetailsLoading() {
  const screen = useScreenSize();
  // Takes 32 off the screen width before sizing the bars: on a screen 390 wide the full lines are
  // 358, and the two short bars beside the circle are 143.2 and 89.5.
  const width = screen.width - 32;
  return (
    <div className={styles.loading} aria-busy data-vent-loading="">
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        <Skeleton width={36} height={36} isCircle />
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <Skeleton width={0.4 * width} height={12} />
          <Skeleton width={0.25 * width} height={10} />
        </div>
      </div>
      {PLACEHOLDERS.slice(0, 6).map((i) => (
        <Skeleton key={i} width={width} height={12} />
      ))}
      <Skeleton width={width} height={80} />
    </div>
  );
}

/** The post's replies, by the post's load. */
export function VentRepliesView() {
  // Follows the post's status rather than `ventRepliesStatus`, so replies already drawn are not
  // swapped for placeholders while they alone are reloaded.
  const status = useBlocSelector(VentsBlocToken, (s) => s.ventStatus);
  const replies = useBlocSelector(VentsBlocToken, (s) => s.ventReplies);
  const screen = useScreenSize();
  if (status.isLoading)
    return (
      <div className={styles.loading} aria-busy>
        {PLACEHOLDERS.map((i) => (
          <Skeleton key={i} width={screen.width - 32} height={0.25 * screen.height} />
        ))}
      </div>
    );
  // Covers the initial and failed states; on failure `VentDetailsView` already shows the message
  // with Retry, so nothing is added here.
  if (!status.isSuccess) return null;
  // The reply's id serves as the React key, so it has to be unique within `ventReplies`. No menu,
  // report or like handler is passed to these cards.
  return (
    <div className={styles.replies} data-vent-replies="">
      {replies.map((r) => (
        <VentOutBaseCard key={r.id} vent={replyAsVent(r)} isReply />
      ))}
    </div>
  );
}
