import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { sanitizeServerHtml } from "../../../../utils/presentation/html/sanitize_server_html";
import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { PrimaryCard } from "../../../../utils/presentation/widgets/primary_card";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./article_detail.module.css";

type ContentProps = Readonly<{ icon: string; heading: string; subHeading: string }>;

// A tag such as <b> or </i>: the text is markup and goes through the sanitiser.
const MARKUP = /<\/?[a-z][^>]*>/i;

/** A server text: plain text as text, markup only once sanitised. */
function ServerText({
  as: Tag,
  text,
  className,
}: Readonly<{ as: "h3" | "p"; text: string; className: string }>) {
  if (!MARKUP.test(text)) return <Tag className={className}>{text}</Tag>;
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's markup has been through the sanitiser
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(text) }} />;
}

/** The article's contents in order: details and messages; any other kind shows nothing. */
export function ArticleContents({ contents }: Readonly<{ contents: readonly Content[] }>) {
  return (
    <div className={styles.contents}>
      {contents.map((c, i) => {
        const props = { icon: c.icon, heading: c.heading, subHeading: c.sub_heading };
        // biome-ignore lint/suspicious/noArrayIndexKey: the article's contents, in order
        if (c.type === "DETAILS_CARD") return <ArticleSection key={i} {...props} />;
        // biome-ignore lint/suspicious/noArrayIndexKey: the article's contents, in order
        if (c.type === "INFO_CARD") return <ArticleMessage key={i} {...props} />;
        return null;
      })}
    </div>
  );
}

function Texts({ icon, heading, subHeading, iconSide }: ContentProps & Readonly<{ iconSide: number }>) {
  return (
    <>
      <div className={styles.sectionRow}>
        {icon !== "" && (
          <PrimaryIconButton image={icon} size={{ width: iconSide, height: iconSide }} fit="contain" />
        )}
        <ServerText as="h3" text={heading} className={`${textStyles.titleMedium} ${styles.sectionHeading}`} />
      </div>
      <ServerText as="p" text={subHeading} className={`${textStyles.bodySmall} ${styles.sectionText}`} />
    </>
  );
}

function ArticleSection(props: ContentProps) {
  return (
    <div data-article-section="">
      <Texts {...props} iconSide={36} />
    </div>
  );
}

/** A card pinned to the page by two pins across its upper edge. */
function ArticleMessage(props: ContentProps) {
  return (
    <div className={styles.message} data-article-message="">
      <PrimaryCard padding={EdgeInsets.all(16)} radius={16}>
        <div className={styles.messageBody}>
          <Texts {...props} iconSide={24} />
        </div>
      </PrimaryCard>
      <span aria-hidden className={styles.pin} style={{ left: 30 }} />
      <span aria-hidden className={styles.pin} style={{ left: 80 }} />
    </div>
  );
}
