import type { ReactNode } from "react";
import type { HandedBloc } from "../../../platform/bloc";
import { navigatorOf, type UtilContext } from "../../common/app_util_services";
import type { MappedScreen } from "../../router/route_types";
import { ScreenOpeners } from "../screen_openers";
import { type ArtRecord, type MantraRecord, type ScreenEntry, screenEntryFor } from "./screen_name_table";

/** No screen: the title is empty, so nothing is pushed. */
export const NO_SCREEN: MappedScreen = Object.freeze({ title: "", screen: null });

// The screens that exist are handed in by the root (shared code cannot import a feature's screens);
// a screen of the table that is not there opens nothing, exactly as an unknown key.
const viewOf = (entry: ScreenEntry): ReactNode | undefined => {
  const views = ScreenOpeners.current.mappedScreens;
  const build = views[entry.screen] as ((args: ScreenEntry["args"]) => ReactNode) | undefined;
  return build?.(entry.args);
};

export type ScreenMapOptions = Readonly<{
  mantraBloc?: HandedBloc;
  artToolBloc?: HandedBloc;
  artData?: ArtRecord;
}>;

/**
 * The screen a server screen key opens, ready to push under its route title; the empty title for a
 * key the map does not know or whose screen is not there. Navigates nowhere itself.
 */
export function mapScreenNameToScreen(
  context: UtilContext,
  screen: string,
  mantra: MantraRecord | undefined,
  paramOne: string,
  { mantraBloc, artToolBloc, artData }: ScreenMapOptions = {},
): MappedScreen {
  const entry = screenEntryFor(screen, {
    paramOne,
    mantra,
    mantraBloc,
    artToolBloc,
    artData,
    pop: () => navigatorOf(context)?.pop(),
  });
  const view = entry && viewOf(entry);
  return entry && view !== undefined ? { title: entry.title, screen: view } : NO_SCREEN;
}
