import { DotsThree } from "@phosphor-icons/react/dist/csr/DotsThree";
import { User as Person } from "@phosphor-icons/react/dist/csr/User";
import { useRef, useState } from "react";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import { showMenuActionsSheet, showWebViewSheet } from "../../../../utils/presentation/sheets/sheets";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { useKeyboardInset } from "../../../../utils/presentation/widgets/keyboard_inset";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import type { User } from "../../../authentication/models/user";
import type { GetCommunityConfig } from "../models/community_config";
import { communityGuidelinesUrl } from "./community_guidelines";
import { useCoveredUnpainted } from "./covered_unpainted";
import { POST, PostingAs, PostingField, useGuest } from "./posting_as";
import { usePostingSheet } from "./posting_sheet";
import type { SheetDraft } from "./sheet_draft";
import styles from "./vent_sheets.module.css";

export const WRITE_YOUR_VENT = appString("WRITE_YOUR_VENT", "Write your vent");
export const ADD_TRIGGER = appString("ADD_TRIGGER", "Add Trigger");
export const REMOVE_TRIGGER = appString("REMOVE_TRIGGER", "Remove Trigger");
export const COMMUNITY_GUIDELINES = appString("COMMUNITY_GUIDELINES", "Community Guidelines");
export const MORE_OPTIONS = appString("MORE_OPTIONS", "More options");

/** What "Post" hands over: the text as typed, and whether it is anonymous and marked sensitive. */
export type VentInput = Readonly<{ vent: string; isAnonymous: boolean; isSensitive?: true }>;

/** Sends the post; true once the service took it (the sheet then closes), false when it refused. */
export type PostVent = (input: VentInput) => Promise<boolean>;

const dots = iconGlyph(DotsThree, "bold");
const person = iconGlyph(Person);
// Parts of the clubs screen under the sheet that paint nothing past their own box: the clubs
// carousel's cards, what the club's card holds (the card's shadow reaches the sheet's sides), the
// posts, and the Events tab off to the side.
const COVERED_PARTS = "[data-clubs-row] > *, [data-club-info] > * > *, [data-vents] > *, [data-events-tab]";

/** Whether a text may be posted: something but blanks in it (it is sent as typed all the same). */
export { postable } from "./posting_sheet";

export type WriteVentSheetProps = Readonly<{
  post: PostVent;
  user: User;
  config: GetCommunityConfig;
  /** Where the text is kept until it is posted or discarded. */
  draft?: SheetDraft;
}>;

/**
 * Where a new post is written: under the person's name or anonymously, marked sensitive or not.
 * It stays open while the post is sent and closes once it was taken; a refused post keeps its text.
 */
export function WriteVentSheet({ post, user, config, draft }: WriteVentSheetProps) {
  const navigator = useNavigator();
  const screen = useScreenSize();
  const keyboard = useKeyboardInset();
  const guest = useGuest();
  const [postingAsUser, setPostingAsUser] = useState(true);
  const [haveTrigger, setHaveTrigger] = useState(false);
  // A refused post keeps its draft.
  const { field, enablePosting, busy, reading, onPost } = usePostingSheet(draft, (vent) =>
    post({
      vent,
      isAnonymous: guest || !postingAsUser,
      ...(haveTrigger ? { isSensitive: true as const } : {}),
    }),
  );
  const title = useTranslatedText(WRITE_YOUR_VENT);
  const sheet = useRef<HTMLDivElement>(null);
  useCoveredUnpainted(sheet, useRoute(), COVERED_PARTS);
  const options = useTranslatedText(MORE_OPTIONS);

  const onMenu = () =>
    void showMenuActionsSheet(navigator, [
      { title: haveTrigger ? REMOVE_TRIGGER : ADD_TRIGGER, onTap: () => setHaveTrigger(!haveTrigger) },
      {
        title: COMMUNITY_GUIDELINES,
        onTap: () => void showWebViewSheet(navigator, communityGuidelinesUrl(), { showLeadingCross: true }),
      },
    ]);

  return (
    // The sheet takes the screen above the keyboard, the frame's own 16 pixels below it kept.
    <div
      ref={sheet}
      className={styles.write}
      style={{ height: screen.height - keyboard - 16 }}
      data-write-vent-sheet=""
    >
      <span
        className={styles.grabber}
        style={{ width: 0.1 * screen.width, height: 0.004 * screen.height }}
        aria-hidden
      />
      <div className={styles.titleRow}>
        <h2 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h2>
        <button
          type="button"
          aria-label={options}
          className={`${buttonStyles.bare} ${styles.menuButton}`}
          onClick={onMenu}
        >
          <IconGlyphView glyph={dots} size={24} />
        </button>
      </div>
      <div className={styles.writing}>
        <span className={styles.avatar} aria-hidden>
          {user.profile ? (
            <Picture source={{ url: user.profile }} fit="cover" className={styles.avatarPicture} />
          ) : (
            <IconGlyphView glyph={person} size={20} />
          )}
        </span>
        <div className={styles.fieldBox}>
          <PostingField
            field={field}
            label={title}
            reading={reading}
            placeholder={config.postVentPlaceholder}
            className={styles.field}
            kind="vent"
          />
        </div>
      </div>
      <PostingAs name={user.name} asUser={postingAsUser} onChange={setPostingAsUser} />
      <div className={styles.post}>
        <PrimaryCTAButton text={POST} disabled={!enablePosting} busy={busy} onTap={onPost} />
      </div>
    </div>
  );
}
