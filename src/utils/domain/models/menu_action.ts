import type { AppString } from "./app_string";

/** One entry of an action sheet; the sheet closes before `onTap` runs. */
export type MenuAction = Readonly<{ title: AppString; onTap: () => void }>;
