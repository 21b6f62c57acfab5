import type { ModuleCategoriesList } from "../../domain/models/module_categories_list";
import type { ModuleModel } from "../../domain/models/module_model/module_model";
import type { ModulesList } from "../../domain/models/modules_list";
import type { RequestOptions } from "../api/request_options";
import type { Result, Unit } from "../failure";

/** Module, article and category operations that several features share. */
export interface IModuleCommonRepository {
  getModulesList(
    filters: readonly string[],
    kind: string,
    type: string | undefined,
    options?: { offset?: number; search?: string } & RequestOptions,
  ): Promise<Result<ModulesList>>;
  getArticlesList(
    kind: string,
    limit: number,
    type: string | undefined,
    options?: { category?: string; modules?: readonly string[]; offset?: number } & RequestOptions,
  ): Promise<Result<ModulesList>>;
  getModule(slug: string, opts?: RequestOptions): Promise<Result<ModuleModel>>;
  getModuleListCategories(
    options?: { offset?: number } & RequestOptions,
  ): Promise<Result<ModuleCategoriesList>>;
  /** Records time spent on a module's content; `endTime` is the current UTC time as ISO-8601 text. */
  submitStats(
    contentId: string,
    endTime: string,
    moduleId: string,
    progressRef: string,
    startTime: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  submitArticleStats(
    contentId: string,
    endTime: string,
    moduleId: string,
    progressRef: string,
    startTime: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
}
