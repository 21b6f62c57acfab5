import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { DashboardBlocToken } from "../features/dashboard/tokens";
import { ModuleBloc } from "../features/module/bloc/module_bloc";
import type { ModuleFilter } from "../features/module/models/module_filter";
import { ModuleFilters } from "../features/module/models/module_filters";
import type { IModuleRepository } from "../features/module/repository/i_module_repository";
import { ModuleBlocToken } from "../features/module/tokens";
import { BlocProvider, MultiBlocProvider } from "../platform/bloc";
import { getIt } from "../platform/locator";
import type { TrackAnalyticEvent } from "../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../utils/application/blocs/analytic/analytic_state";
import { initialUtilityState } from "../utils/application/blocs/utility/utility_state";
import { AnalyticBlocToken, UtilityBlocToken } from "../utils/application/tokens";
import { ModulesList } from "../utils/domain/models/modules_list";
import { type Result, success } from "../utils/infrastructure/failure";
import type { IModuleCommonRepository } from "../utils/infrastructure/repositories/i_module_common_repository";
import { Recorder } from "./dashboard_world";
import { recordingFake } from "./recording_fake";
import { mountNavigator } from "./test_navigator";
import { factoryRow } from "./test_rows";

/** One request of a module list, as a listing asked for it. */
export type ListAsked = Readonly<{
  kind: string;
  type: string | undefined;
  offset: number;
  search: string;
  filters: readonly string[];
}>;

/** A request of a module list the test answers when it likes: with `items`, or with a failure. */
export type PendingList = ListAsked & Readonly<{ answer: (result: Result<ModulesList>) => Promise<void> }>;

/** A page of the module list holding `names`, each slug the name in lower case. */
export const listPage = (names: readonly string[]): ModulesList =>
  ModulesList.read({
    auth: {
      listModules: names.map((name) => ({
        name,
        slug: name.toLowerCase().replace(/ /g, "-"),
        image: "https://cdn.test/m.png",
      })),
    },
  });

/**
 * Draws the guides' or the lessons' listing over a first route, with the module containers it makes
 * answering list requests as the test says (`pending`, in the order asked) and the app-wide
 * containers it reads recording what they are sent. A guide or lesson opened pushes "MODULE".
 */
export async function mountListing(filter: ModuleFilter, drawListing: (filter: ModuleFilter) => ReactNode) {
  const pending: PendingList[] = [];
  const common = recordingFake<IModuleCommonRepository>(
    {
      getModulesList: (filters, kind, type, { offset = 0, search = "" } = {}) =>
        new Promise<Result<ModulesList>>((resolve) => {
          pending.push({
            kind,
            type,
            offset,
            search,
            filters,
            answer: async (result) => {
              await act(async () => resolve(result));
            },
          });
        }),
    },
    "IModuleCommonRepository",
  );
  const repository = recordingFake<IModuleRepository>(
    {
      getModuleFilters: async () =>
        success(ModuleFilters.read({ auth: { listModuleFilters: [{ id: "sleep", name: "Sleep" }] } })),
      // The module screen a card opens waits: the tests only leave it again.
      getModuleLastSession: () => new Promise(() => {}),
    },
    "IModuleRepository",
  );
  getIt.reset();
  await getIt.registerAll([factoryRow(ModuleBlocToken, () => new ModuleBloc(repository.fake, common.fake))]);
  const log: string[] = [];
  const utility = new Recorder("Utility", initialUtilityState, log);
  const analytic = new Recorder("Analytic", initialAnalyticState, log);
  const dashboard = new Recorder("Dashboard", {}, log);
  const mounted = mountNavigator({
    home: drawListing(filter),
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="u" token={UtilityBlocToken} value={utility as never} />,
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
          <BlocProvider key="d" token={DashboardBlocToken} value={dashboard as never} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  return {
    ...mounted,
    pending,
    repository,
    utility,
    events: () => (analytic.events as TrackAnalyticEvent[]).map((e) => e.eventName),
    names: () => mounted.navigator.routes.map((r) => r.settings.name),
  };
}
