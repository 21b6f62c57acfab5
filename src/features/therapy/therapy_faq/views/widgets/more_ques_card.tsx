import { useBlocSelector } from "../../../../../platform/bloc";
import { AppUtil } from "../../../../../utils/common/app_util";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { splitBreak } from "../../../../../utils/presentation/translation/translation_rules";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { FaqImages, GOT_MORE_QUES, WHATSAPP_BEGIN_CHAT } from "../faq_texts";
import styles from "../therapy_faq_screen.module.css";

/** The organisation's chat link when its support chat is WhatsApp; undefined otherwise. */
export function useWhatsAppLink(): string | undefined {
  return useBlocSelector(DashboardBlocToken, (s) => {
    const links = s.user.auth.getUser.organisation.chatWidgetLinks;
    return links.type === "WHATSAPP" ? links.tawkToDirectLink : undefined;
  });
}

/** A text of three parts split at its break markers, the middle one a link to the chat. */
export function ChatLinkText({
  text,
  link,
  className,
}: Readonly<{ text: AppString; link: string; className: string }>) {
  const [before = "", middle = "", after = ""] = splitBreak(useTranslatedText(text));
  return (
    <p className={className}>
      {before}
      <button type="button" className={styles.chatLink} onClick={() => void AppUtil.launchExternalUrl(link)}>
        {middle.trim()}
      </button>{" "}
      {after}
    </p>
  );
}

/** Under the list while nothing is searched, for people whose organisation chats on WhatsApp. */
export function MoreQuesCard() {
  const link = useWhatsAppLink();
  if (!link) return null;
  return (
    <section className={styles.moreCard}>
      <div className={styles.moreText}>
        <TranslationWidget
          text={GOT_MORE_QUES}
          builder={(t) => <h2 className={styles.titleMedium}>{t}</h2>}
        />
        <ChatLinkText text={WHATSAPP_BEGIN_CHAT} link={link} className={styles.bodyText} />
      </div>
      <Picture
        source={{ url: contentHostUrl(FaqImages.moreQuestions) }}
        fit="contain"
        style={{ width: 120, height: 120, display: "block" }}
      />
    </section>
  );
}
