import { useEffect } from "react";
import { useBloc } from "../../../../platform/bloc";
import { SetModuleFilter } from "../../../../utils/application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../../../../utils/application/tokens";
import { ModuleFilter } from "../../models/module_filter";
import { FlashCastsListing } from "../flashcasts/listing/flashcasts_listing";
import { GuidesListing } from "../guides/listing/guides_listing";

/** The listing of a kind of module: the guides, or the lessons; nothing for another kind. */
export function ModulesListScreen({ filter }: Readonly<{ filter: ModuleFilter }>) {
  const utility = useBloc(UtilityBlocToken);
  useEffect(() => {
    // The kind in the utility state starts as a guide's; each card sets its own kind as it opens.
    utility.add(new SetModuleFilter(ModuleFilter.GUIDE));
  }, [utility]);
  if (filter === ModuleFilter.GUIDE) return <GuidesListing />;
  if (filter === ModuleFilter.MICRO_LESSON) return <FlashCastsListing />;
  return null;
}
