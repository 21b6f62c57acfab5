/** The resources screen's own repository: its lists come from the tools, games and modules. */
export type IResourcesRepository = object;

export class ResourcesRepository implements IResourcesRepository {}
