import { useState } from "react";
import { type NavigatorState, type Route, useRoute } from "../../../../platform/navigation";
import { appString, plainString } from "../../../domain/models/app_string";
import { type MoodCheckInConfig, Tag } from "../../../domain/models/mood_check_in_config";
import { AppTheme } from "../../../theme/app_theme";
import { toCss } from "../../../theme/text_style";
import { PrimaryTextField } from "../../text_field/primary_text_field";
import type { TextEditingController } from "../../text_field/text_editing_controller";
import { closeRoute } from "../../widgets/close_route";
import { PrimaryChip } from "../../widgets/primary_chip";
import { PrimaryCTAButton } from "../../widgets/primary_cta_button";
import { PrimaryIconButton } from "../../widgets/primary_icon_button";
import { useScreenSize } from "../../widgets/screen_size";
import { showSheet } from "../show_sheet";
import styles from "./mood_check_in_sheets.module.css";

export const CHECK_IN = appString("CHECK_IN", "Check In");
export const DONE = appString("DONE", "Done");

/**
 * What the person chose and wrote for a check-in, kept by the page until the check-in is taken, so
 * a sheet dismissed or a refused check-in loses nothing. Held in memory only.
 */
export type MoodCheckInDraft = { tags: readonly Tag[]; readonly reason: TextEditingController };

export type CheckIn = (args: Readonly<{ tags: readonly Tag[]; reason: string }>) => void;

const text = AppTheme.theme.textTheme;
const headingStyle = toCss(text.titleSmall);
const smallStyle = toCss(text.bodySmall);

/** Opens the confirmation sheet over the page; completes when it closes. */
export function showMoodCheckInConfirmSheet(
  navigator: NavigatorState,
  onCheckIn: CheckIn,
  config: MoodCheckInConfig,
  draft: MoodCheckInDraft,
): Promise<void> {
  return showSheet<void>(
    navigator,
    <MoodCheckInConfirmationSheet config={config} draft={draft} onCheckIn={onCheckIn} />,
    { label: plainString(config.detail_section.tags_heading) },
  );
}

/** Tags and an optional reason, then "Check In", which needs a tag; it closes before checking in. */
export function MoodCheckInConfirmationSheet({
  config,
  draft,
  onCheckIn,
}: Readonly<{ config: MoodCheckInConfig; draft: MoodCheckInDraft; onCheckIn: CheckIn }>) {
  const route = useRoute();
  const [selectedTags, setSelectedTags] = useState(draft.tags);
  const section = config.detail_section;
  const toggle = (tag: Tag) => {
    const held = selectedTags.some((t) => Tag.equals(t, tag));
    const next = held ? selectedTags.filter((t) => !Tag.equals(t, tag)) : [...selectedTags, tag];
    draft.tags = next;
    setSelectedTags(next);
  };
  const checkIn = () => {
    if (selectedTags.length === 0) return;
    closeRoute(route);
    onCheckIn({ tags: selectedTags, reason: draft.reason.text });
  };
  return (
    <div data-mood-confirmation-sheet="" className={styles.sheet}>
      <h2 className={styles.heading} style={headingStyle}>
        {section.tags_heading}
      </h2>
      <div className={styles.chips}>
        {config.tags.map((tag, i) => {
          const selected = selectedTags.some((t) => Tag.equals(t, tag));
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured tags, in order
              key={i}
              type="button"
              aria-pressed={selected}
              className={styles.chipButton}
              onClick={() => toggle(tag)}
            >
              <PrimaryChip text={plainString(tag.name)} selected={selected} />
            </button>
          );
        })}
      </div>
      <p className={styles.reasonHeading}>
        <span style={headingStyle}>{section.reason_heading}</span>{" "}
        <span style={smallStyle}>{section.reason_sub_heading}</span>
      </p>
      <PrimaryTextField
        controller={draft.reason}
        keyboardType="multiline"
        maxLines={6}
        textInputAction="done"
        semanticLabel={plainString(section.reason_heading)}
      />
      <div className={styles.button}>
        <PrimaryCTAButton text={CHECK_IN} disabled={selectedTags.length === 0} onTap={checkIn} />
      </div>
    </div>
  );
}

/**
 * Opens the success sheet over the page. It cannot be closed on its own: "Done", a back gesture or
 * the system back close it and then the page.
 */
export function showMoodCheckInSuccessSheet(page: Route, config: MoodCheckInConfig): Promise<void> {
  const navigator = page.navigator;
  if (!navigator) return Promise.resolve();
  return showSheet<void>(navigator, <MoodCheckInSuccessSheet config={config} />, {
    isDismissible: false,
    enableDrag: false,
    label: plainString(config.success_screen.heading),
    // However the sheet goes (Done or the system back), the page it thanks goes with it.
  }).then(() => closeRoute(page));
}

export function MoodCheckInSuccessSheet({ config }: Readonly<{ config: MoodCheckInConfig }>) {
  const route = useRoute();
  const screen = useScreenSize();
  const done = () => closeRoute(route);
  const success = config.success_screen;
  return (
    <div data-mood-success-sheet="" className={styles.sheet}>
      <div className={styles.animation} style={{ height: 0.2 * screen.height }}>
        <PrimaryIconButton image={success.animation} isNetwork size={null} fit="contain" />
      </div>
      <h2 className={styles.successHeading} style={headingStyle}>
        {success.heading}
      </h2>
      <div className={styles.button}>
        <PrimaryCTAButton text={DONE} onTap={done} />
      </div>
    </div>
  );
}
