import { Bloc } from "../../../platform/bloc";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { Page } from "../../../utils/domain/models/page";
import type { IHomeRepository } from "../repository/i_home_repository";
import { GetHomeData, type HomeEvent } from "./home_event";

export * from "./home_event";

export type HomeState = Readonly<{
  homeData: Page;
  homeDataStatus: Status;
}>;

export const initialHomeState: HomeState = { homeData: Page.empty, homeDataStatus: Status.initial() };

/** The discover tab's page, described by the service. A failed load keeps the page held so far. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(repository: IHomeRepository) {
    super(initialHomeState);
    this.on(GetHomeData, (e, emit) =>
      request(emit, {
        field: "homeDataStatus",
        run: (signal) => repository.getHomeData({ signal }),
        onSuccess: (homeData) => ({ homeData }),
        // A refresh keeps the page on screen until the new one arrives.
        silent: e.isRefresh,
      }),
    );
  }
}
