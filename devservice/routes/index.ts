import { contentRoute } from "./content";
import type { DevRoute } from "./registry";

// Plain HTTP routes, tried in order; one line per feature.
export const allRoutes: readonly DevRoute[] = [contentRoute];
