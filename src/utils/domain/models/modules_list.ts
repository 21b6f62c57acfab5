import { int, jsonModel, list, type ModelOf, nested } from "../../../platform/json";
import { ModuleItem } from "./module_model/module_model";

// each query fills one of the lists; the other reads empty
const Auth = jsonModel(
  "Auth",
  { listModules: list(nested(ModuleItem)), listArticles: list(nested(ModuleItem)) },
  { keys: "asIs" },
);

/** The answer of `listModules` and `listArticles`. */
export const ModulesList = jsonModel(
  "ModulesList",
  {
    auth: nested(Auth),
    // the paging totals stand beside `auth`, in camel case; the list documents do not ask for them
    moduleTotal: int(),
    moduleLimit: int(),
    moduleOffset: int(),
  },
  { keys: "asIs" },
);
export type ModulesList = ModelOf<typeof ModulesList>;
