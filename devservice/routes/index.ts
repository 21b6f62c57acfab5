import { contentRoute } from "./content.ts";
import type { DevRoute } from "./registry.ts";

// Plain HTTP routes, tried in order; one line per feature.
export const allRoutes: readonly DevRoute[] = [contentRoute];
