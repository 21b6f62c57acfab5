export {
  deferredRow,
  getIt,
  InjectionToken,
  type Instances,
  isDeferred,
  type Lifetime,
  Locator,
  type Row,
  staticRow,
  type Token,
} from "./locator";
