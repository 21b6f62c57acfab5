export { getIt, InjectionToken, type Lifetime, Locator, type Token } from "./locator";
