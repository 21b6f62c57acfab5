/*
 * Registers the resources repository with the locator as a lazy singleton, its class imported only
 * when the row's load runs.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { IResourcesRepositoryToken } from "./tokens";

export const resourcesRegistrations: readonly Row[] = [
  deferredRow({
    token: IResourcesRepositoryToken,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const { ResourcesRepository } = await import("./repository/resources_repository");
      return () => new ResourcesRepository();
    },
  }),
];
