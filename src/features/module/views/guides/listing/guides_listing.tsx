import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { emojiRegExp } from "../../../../../utils/presentation/text_field/emoji_reg_exp";
import { FilteringTextInputFormatter } from "../../../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import {
  GetModuleFilters,
  GetModulesList,
  GetSearchedModulesList,
  RefreshModulesList,
  SetSearchVal,
} from "../../../bloc/module_bloc";
import { ModuleFilter } from "../../../models/module_filter";
import { ModuleBlocToken } from "../../../tokens";
import { blurField } from "../../core/open_module";
import { GUIDES } from "../../module_texts";
import { GuidesFilterWidget } from "./guides_filter_widget";
import { GuidesListWidget, showsPlainList } from "./guides_list_widget";
import styles from "./guides_listing.module.css";

const KIND = ModuleFilter.GUIDE;
const FIRST_MOVE = { passive: true, once: true } as const;
const NO_EMOJI = [FilteringTextInputFormatter.deny(emojiRegExp())];
// The app-wide containers the listing reads.
const READ_FIRST = [UtilityBlocToken, AnalyticBlocToken];

/** The guides page by page, narrowed by chips and a search, with a module container of its own. */
export function GuidesListing() {
  return (
    <BlocProvider
      token={ModuleBlocToken}
      loadFirst={READ_FIRST}
      onCreate={(b) => {
        b.add(new GetModuleFilters(KIND));
        b.add(new GetModulesList(true, KIND));
      }}
    >
      <GuidesListingView />
    </BlocProvider>
  );
}

function GuidesListingView() {
  const bloc = useBloc(ModuleBlocToken);
  const [field] = useState(() => new TextEditingController());
  const [controller] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    controller.attach(element);
  };
  // Dragging the list closes the keyboard: the first move of each stroke is enough (a listener of
  // its own, since React follows no finger moves).
  useEffect(() => {
    const el = scroller.current;
    const arm = () => el?.addEventListener("touchmove", blurField, FIRST_MOVE);
    el?.addEventListener("touchstart", arm, { passive: true });
    return () => {
      el?.removeEventListener("touchstart", arm);
      el?.removeEventListener("touchmove", blurField);
    };
  }, []);

  // A list that has ended asks for no page: its scroll is not followed until it may grow again.
  const ended = useBlocSelector(ModuleBlocToken, (s) =>
    showsPlainList(s) ? s.hasModulesListReachedMax : s.hasSearchedModulesListReachedMax,
  );
  useEffect(() => {
    if (ended) return;
    return controller.addListener(() => {
      if (!isBottom(controller)) return;
      const s = bloc.state;
      const plain = showsPlainList(s);
      // A failed page waits for its Retry instead of being asked again on every scroll, and a
      // list that has ended is not asked again in every frame spent at its end.
      if ((plain ? s.modulesListStatus : s.searchedModulesListStatus).isFailure) return;
      if (plain ? s.hasModulesListReachedMax : s.hasSearchedModulesListReachedMax) return;
      bloc.add(plain ? new GetModulesList(false, KIND) : new GetSearchedModulesList(KIND));
    });
  }, [controller, bloc, ended]);

  // Back from a guide, its progress shows: the list the person looks at is asked for again.
  const refresh = () => {
    const s = bloc.state;
    if (showsPlainList(s)) bloc.add(new RefreshModulesList(KIND));
    else bloc.add(new SetSearchVal(s.searchVal, KIND));
  };

  return (
    <div className={styles.screen} data-guides-listing="">
      {customAppbar({ label: GUIDES })}
      <div ref={attach} className={styles.scroll} data-guides-scroll="">
        <div className={styles.search}>
          <PrimaryTextField
            isSearch
            controller={field}
            maxLines={1}
            textInputAction="search"
            inputFormatters={NO_EMOJI}
            onChanged={(text) => bloc.add(new SetSearchVal(text, KIND))}
          />
        </div>
        <GuidesFilterWidget />
        <GuidesListWidget scroller={scroller} onReturn={refresh} />
      </div>
    </div>
  );
}
