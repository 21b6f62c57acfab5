import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import type { ModuleItem } from "../../../../../utils/domain/models/module_model/module_model";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { GetModulesList, GetSearchedModulesList, type ModuleState } from "../../../bloc/module_bloc";
import { ModuleFilter } from "../../../models/module_filter";
import { ModuleBlocToken } from "../../../tokens";
import { GuidesListLoading } from "../../core/listing_loading";
import { blurField, useOpenModule } from "../../core/open_module";
import { EmptyGuides } from "./empty_guides";
import { GuideItem } from "./guide_item";
import styles from "./guides_listing.module.css";

const KIND = ModuleFilter.GUIDE;
// The plain list is a few dozen guides: three screens of them drawn either side of the screen
// hold its first pages whole, so a scroll through them builds few guides, if any. A search's
// results, replaced as the text changes, draw the usual screen either side.
const GUIDES_OVERSCAN = 3;

/** Whether the listing shows the plain list: no search text and no chip chosen. */
export const showsPlainList = (s: ModuleState): boolean =>
  s.searchVal === "" && s.selectedFilters.length === 0;

/** The list the listing follows: the plain one, or the one of the chips and search text. */
const followed = (s: ModuleState) =>
  showsPlainList(s)
    ? { status: s.modulesListStatus, items: s.modulesList, plain: true }
    : { status: s.searchedModulesListStatus, items: s.searchedModulesList, plain: false };

type Props = Readonly<{
  /** What scrolls the page the list is in. */
  scroller: RefObject<HTMLElement | null>;
  /** Back from a guide opened here. */
  onReturn: () => void;
}>;

/** The guides of the plain or the searched list, a placeholder while the first page loads. */
export function GuidesListWidget({ scroller, onReturn }: Props) {
  const bloc = useBloc(ModuleBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const open = useOpenModule(KIND);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const status = useBlocSelector(ModuleBlocToken, (s) => followed(s).status);
  const items = useBlocSelector(ModuleBlocToken, (s) => followed(s).items);
  const plain = useBlocSelector(ModuleBlocToken, (s) => followed(s).plain);
  const searching = useBlocSelector(ModuleBlocToken, (s) => s.searchVal !== "");

  const openGuide = async (item: ModuleItem, tracked: boolean) => {
    if (tracked) {
      blurField();
      analytic.add(new TrackAnalyticEvent("Open Guide", { "guide-name": item.name }, AnalyticType.mixpanel));
    }
    await open(item.slug);
    if (mounted.current) onReturn();
  };
  // A first page that failed is asked for again from the start, a later one from where it stopped.
  const retry = () => {
    if (plain) bloc.add(new GetModulesList(items.length === 0, KIND));
    else bloc.add(new GetSearchedModulesList(KIND));
  };

  if (status.isLoading) return <GuidesListLoading />;
  let body: ReactNode = null;
  if (searching && status.isSuccess && items.length === 0)
    return <EmptyGuides onOpen={(item) => void openGuide(item, false)} />;
  if (items.length > 0 && (status.isSuccess || status.isFailure))
    body = (
      <WindowedList
        items={items}
        itemKey={(item) => item.slug}
        estimate={160}
        gap={16}
        overscan={plain ? GUIDES_OVERSCAN : undefined}
        scroller={scroller}
        as="ul"
        className={styles.list}
        data={{ "data-guides-list": "" }}
        renderItem={(item) => <GuideItem item={item} onTap={() => openGuide(item, true)} />}
      />
    );
  return (
    <>
      {body}
      {status.isFailure && <div className={styles.failure}>{failureHandler(status.failure, retry)}</div>}
    </>
  );
}
