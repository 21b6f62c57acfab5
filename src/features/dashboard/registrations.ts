import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  DeviceInfoToken,
  SecureStorageServiceToken,
} from "../../utils/infrastructure/tokens";
import { DashboardBlocToken, IDashboardRepositoryToken } from "./tokens";

export const dashboardRegistrations: readonly Row[] = [
  deferredRow({
    token: IDashboardRepositoryToken,
    lifetime: "lazySingleton",
    deps: [SecureStorageServiceToken, DeviceInfoToken, ApiClientToken],
    load: async () => {
      const { DashboardRepository } = await import("./repository/dashboard_repository");
      return (secure, device, api) => new DashboardRepository(secure, device, api);
    },
  }),
  deferredRow({
    token: DashboardBlocToken,
    lifetime: "factory",
    deps: [IDashboardRepositoryToken],
    load: async () => {
      const { DashboardBloc } = await import("./bloc/dashboard_bloc");
      return (repository) => new DashboardBloc(repository);
    },
  }),
];
