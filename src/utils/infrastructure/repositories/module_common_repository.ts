import { ModuleCategoriesList } from "../../domain/models/module_categories_list";
import { ModuleModel } from "../../domain/models/module_model/module_model";
import { ModulesList } from "../../domain/models/modules_list";
import type { RequestOptions } from "../api/request_options";
import { ModuleCommonMutation } from "../mutations/module_common_mutation";
import type { IModuleCommonRepository } from "./i_module_common_repository";
import { withPageExtent } from "./paging";
import { type GraphApi, runMutation, runQuery } from "./run_document";

const MODULE_PAGING = { limit: "moduleLimit", offset: "moduleOffset" } as const;

export class ModuleCommonRepository implements IModuleCommonRepository {
  constructor(private readonly api: GraphApi) {}

  getModulesList(
    filters: readonly string[],
    kind: string,
    type: string | undefined,
    { offset = 0, search = "", signal }: { offset?: number; search?: string } & RequestOptions = {},
  ) {
    return runQuery(
      this.api,
      ModulesList,
      () => ModuleCommonMutation.getModulesList(kind, type, offset, search),
      {
        variables: { filters: [...filters] },
        signal,
        adjust: (page) =>
          withPageExtent(ModulesList, page, MODULE_PAGING, offset, page.auth.listModules.length),
      },
    );
  }

  getArticlesList(
    kind: string,
    limit: number,
    type: string | undefined,
    {
      category = "",
      modules = [],
      offset = 0,
      signal,
    }: { category?: string; modules?: readonly string[]; offset?: number } & RequestOptions = {},
  ) {
    return runQuery(
      this.api,
      ModulesList,
      () => ModuleCommonMutation.getArticlesList(kind, limit, type, { category, modules, offset }),
      {
        variables: { filters: [] },
        signal,
        adjust: (page) =>
          withPageExtent(ModulesList, page, MODULE_PAGING, offset, page.auth.listArticles.length),
      },
    );
  }

  getModule(slug: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ModuleModel, () => ModuleCommonMutation.getModule(slug), { signal });
  }

  getModuleListCategories({ offset = 0, signal }: { offset?: number } & RequestOptions = {}) {
    return runQuery(this.api, ModuleCategoriesList, () => ModuleCommonMutation.getModuleCategories(offset), {
      signal,
      adjust: (page) =>
        withPageExtent(
          ModuleCategoriesList,
          page,
          { limit: "goalCategoryLimit", offset: "goalCategoryOffset" },
          offset,
          page.auth.listModuleCategories.length,
        ),
    });
  }

  submitStats(
    contentId: string,
    endTime: string,
    moduleId: string,
    progressRef: string,
    startTime: string,
    { signal }: RequestOptions = {},
  ) {
    return runMutation(
      this.api,
      () => ModuleCommonMutation.submitStatistics(progressRef, moduleId, contentId, startTime, endTime),
      { signal },
    );
  }

  submitArticleStats(
    contentId: string,
    endTime: string,
    moduleId: string,
    progressRef: string,
    startTime: string,
    { signal }: RequestOptions = {},
  ) {
    return runMutation(
      this.api,
      () =>
        ModuleCommonMutation.submitArticleStatistics(progressRef, moduleId, contentId, startTime, endTime),
      { signal },
    );
  }
}
