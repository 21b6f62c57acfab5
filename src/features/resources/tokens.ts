/*
 * Holds the typed key under which the resources repository is registered.
 */
import { InjectionToken } from "../../platform/locator";
import type { IResourcesRepository } from "./repository/resources_repository";

export const IResourcesRepositoryToken = new InjectionToken<IResourcesRepository>("IResourcesRepository");
