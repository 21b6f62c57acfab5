import { useState } from "react";
import { appString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { POST, PostingAs, PostingField, useGuest } from "./posting_as";
import { usePostingSheet } from "./posting_sheet";
import type { SheetDraft } from "./sheet_draft";
import styles from "./vent_sheets.module.css";

export const REPLYING_TO = appString("REPLYING_TO", "Replying to {{NAME}}");

/** Sends the reply; true once the service took it (the sheet then closes), false when it refused. */
export type PostReply = (input: Readonly<{ vent: string; isAnonymous: boolean }>) => Promise<boolean>;

export type VentReplySheetProps = Readonly<{
  /** The post's author, as the post shows them. */
  replyingTo: string;
  placeholder: string;
  /** The signed-in person's name. */
  userName: string;
  onReply: PostReply;
  /** Where the text is kept until it is posted or discarded. */
  draft?: SheetDraft;
}>;

/** Where a reply to a post is written; it stays open until the reply was taken. */
export function VentReplySheet({ replyingTo, placeholder, userName, onReply, draft }: VentReplySheetProps) {
  const guest = useGuest();
  const [postingAsUser, setPostingAsUser] = useState(true);
  // A refused reply keeps its draft.
  const { field, enablePosting, busy, reading, onPost } = usePostingSheet(draft, (vent) =>
    onReply({ vent, isAnonymous: guest || !postingAsUser }),
  );
  const title = useTranslatedText(REPLYING_TO, { replacements: { NAME: replyingTo } });

  return (
    <div className={styles.reply} data-reply-sheet="">
      <h2 className={`${textStyles.titleMedium} ${styles.replyTitle}`}>{title}</h2>
      <div className={styles.rule} />
      <div className={styles.replyFieldBox}>
        <PostingField
          field={field}
          label={title}
          reading={reading}
          placeholder={placeholder}
          className={styles.field}
          kind="reply"
        />
      </div>
      <PostingAs name={userName} asUser={postingAsUser} onChange={setPostingAsUser} />
      <div className={styles.post}>
        <PrimaryCTAButton text={POST} disabled={!enablePosting} busy={busy} onTap={onPost} />
      </div>
    </div>
  );
}
