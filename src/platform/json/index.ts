export {
  type Field,
  type FieldOptions,
  flag,
  int,
  isObject,
  type Json,
  type JsonObject,
  JsonReadError,
  jsonObject,
  jsonValue,
  list,
  localOnly,
  named,
  optional,
  real,
  text,
} from "./fields";
export { describe, type JsonModel, jsonModel, type ModelOf, nested, type RecordOf, snakeCase } from "./model";
