import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import styles from "../test_detail.module.css";

/** A heading of the detail: its icon of the content host and its translated title. */
export function TestDetailHeader({ icon, title }: Readonly<{ icon: string; title: AppString }>) {
  const text = useTranslatedText(title);
  return (
    <div className={styles.header}>
      <PrimaryIconButton image={contentHostUrl(icon)} size={{ width: 19.2, height: 19.2 }} />
      <h2 className={styles.headerTitle}>{text}</h2>
    </div>
  );
}
