/*
 * Draws the tools home from its bloc: the view asks for the list once on mount, then picks what to
 * show from the load status. A success maps each section to a carousel or a staggered grid, with
 * the cards built by the shared resolver. A failure offers the same event again as its retry.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { appString } from "../../../../utils/domain/models/app_string";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { StaggeredGrid } from "../../../../utils/presentation/widgets/staggered_grid";
import { GetToolsListV2, type ToolsState } from "../bloc/tools_bloc";
import type { ToolData } from "../models/tools_list_v2/tools_list_v2";
import { ToolsBlocToken } from "../tokens";
import { ToolsCarousel } from "./tools_carousel";
import { ToolsLoading } from "./tools_loading/tools_loading";
import styles from "./tools_screen.module.css";

export const TOOLS = appString("TOOLS", "Tools");

/**
 * The self-care tools as the service lays them out. A pushed screen: it leaves the dashboard's
 * scroll-to-top with the tab that gave it, so Discover still scrolls home after a visit.
 */
export function ToolsScreen() {
  return (
    <BlocProvider token={ToolsBlocToken}>
      <div data-tools-screen="" className={styles.frame}>
        {customAppbar({ label: TOOLS })}
        <div className={styles.body}>
          <ToolsGridView />
        </div>
      </div>
    </BlocProvider>
  );
}

/**
 * Rendered below the provider in `ToolsScreen`, since it takes both the bloc and its state by
 * `ToolsBlocToken`.
 */
export function ToolsGridView() {
  const bloc = useBloc(ToolsBlocToken);
  const state = useBlocSelector(ToolsBlocToken, (s) => s);
  // Keeps the request single when React runs the effect twice, as Strict Mode does in development;
  // a second event would ask for the list again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetToolsListV2());
  }, [bloc]);
  // The initial status falls to `orElse`, so nothing is drawn until the bloc reports loading.
  return state.toolsListV2Status.maybeWhen<ReactNode>({
    loading: () => <ToolsLoading />,
    failure: (f) => failureHandler(f, () => bloc.add(new GetToolsListV2())),
    success: () => <Success state={state} />,
    orElse: () => null,
  });
}

function Success({ state }: Readonly<{ state: ToolsState }>) {
  return (
    <div data-tools-list="" className={styles.list}>
      {state.toolsListV2Response.auth.listToolsV2.map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's sections, in order
        <ToolSection key={i} section={section} />
      ))}
    </div>
  );
}

function ToolSection({ section }: Readonly<{ section: ToolData }>) {
  switch (section.type) {
    case "FULL_WIDTH_CAROUSEL":
      return <ToolsCarousel items={section.cards.map((card) => UIResolvers.getCardFromType(card))} />;
    case "HALF_WIDTH_CAROUSEL":
      return (
        <StaggeredGrid
          items={section.cards.map((card) => UIResolvers.getCardFromType(card, { inGridView: true }))}
        />
      );
    // A type without a layout here is left out, and the sections around it still draw.
    default:
      return null;
  }
}
