/*
 * Provides the contents of two feedback sheets: a question with a free-text answer, and a message
 * with a button to go on. The first keeps its text in a controller and passes it to onSubmit; the
 * second finds its own route through RouteContext, closes it and hands control to onContinue.
 */
import { type ReactNode, use, useState, useSyncExternalStore } from "react";
import { RouteContext } from "../../../platform/navigation";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { TYPE_HERE } from "../drop_down/drop_down_sheet";
import { PrimaryTextField } from "../text_field/primary_text_field";
import { TextEditingController } from "../text_field/text_editing_controller";
import { closeRoute } from "../widgets/close_route";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";

export const SEND_FEEDBACK = appString("SEND_FEEDBACK", "Send Feedback");
export const CONTINUE = appString("CONTINUE", "Continue");

const theme = AppTheme.theme;

/**
 * A free-text answer to one question (the server's text, shown unchanged). It neither closes nor
 * sends: `onSubmit` does both.
 */
export function StarFeedbackSheet({
  title,
  onSubmit,
}: Readonly<{ title: string; onSubmit: (text: string) => void }>) {
  // The initializer function makes one controller per mounted sheet; creating it directly in the
  // body would replace it, and lose the typed text, on each render.
  const [controller] = useState(() => new TextEditingController());
  // Subscribing redraws the sheet as the text changes, which is what enables the send button at
  // the first character. Spaces count, since only the length is tested.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <div data-star-feedback-sheet="" style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      <div style={{ height: 16 }} />
      <h2 style={{ ...toCss(theme.textTheme.headlineMedium), margin: 0 }}>{title}</h2>
      <div style={{ height: 16 }} />
      <PrimaryTextField
        controller={controller}
        hintText={TYPE_HERE}
        maxLines={6}
        textInputAction="done"
        textCapitalization="none"
        contentPadding={EdgeInsets.all(20)}
        fillColor={theme.canvasColor.withOpacity(0.6)}
      />
      <div style={{ height: 24 }} />
      <PrimaryCTAButton
        text={SEND_FEEDBACK}
        primaryPadding={EdgeInsets.symmetric({ horizontal: 8 })}
        alignment="bottomRight"
        disabled={text.length === 0}
        onTap={() => onSubmit(controller.text)}
      />
      <div style={{ height: 24 }} />
    </div>
  );
}

/** A message over a "Continue" button, the only way out; the sheet closes before `onContinue` runs. */
export function FeedbackSheet({
  content,
  onContinue,
}: Readonly<{ content: ReactNode; onContinue: () => void }>) {
  // Empty when the content is drawn outside a route; next then skips the closing and still runs
  // onContinue.
  const route = use(RouteContext);
  // Closing comes first so that whatever onContinue opens does not land on top of this sheet.
  const next = () => {
    if (route) closeRoute(route);
    onContinue();
  };
  return (
    <div data-feedback-sheet="" style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      {content}
      <div style={{ height: 24 }} />
      <PrimaryCTAButton text={CONTINUE} onTap={next} />
      <div style={{ height: 24 }} />
    </div>
  );
}
