import { getTranslatedText } from "../../../../utils/common/app_util_text";
import type { FixedHeadings } from "./group_reports";

// A translation file without the key would head the group "N/A"; its English text serves then.
const translated = async (key: string, english: string) => {
  const text = await getTranslatedText(key);
  return text === "N/A" ? english : text;
};

/** The three fixed groups' headings in the current language. */
export const reportHeadings = async (): Promise<FixedHeadings> => ({
  today: await translated("TODAY", "Today"),
  yesterday: await translated("YESTERDAY", "Yesterday"),
  thisWeek: await translated("THIS_WEEK", "This Week"),
});
