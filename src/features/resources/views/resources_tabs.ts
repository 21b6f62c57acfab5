import { appString } from "../../../utils/domain/models/app_string";

/** One tile of the header: its icon on the content host, its title and the event of its tab. */
export const RESOURCES_TABS = [
  {
    icon: "dark-mode/tools/common/tools-icon.png",
    title: appString("TOOLS", "Tools"),
    event: "Tools Clicks",
  },
  {
    icon: "dark-mode/tools/common/games-icon.png",
    title: appString("GAMES", "Games"),
    event: "Games Clicks",
  },
  {
    icon: "dark-mode/tools/common/flashcasts-icon.png",
    title: appString("FLASHCASTS", "Flashcasts"),
    event: "Resources Clicks",
  },
] as const;

export const LESSONS_TAB = 2;

/** The tab a link names ("0" to "2"); the first for anything else. */
export function startTab(tab: string): number {
  if (!/^[+-]?\d+$/.test(tab)) return 0;
  const index = Number(tab);
  return index >= 0 && index < RESOURCES_TABS.length ? index : 0;
}
