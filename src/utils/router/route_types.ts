import type { ReactNode } from "react";

// Types the navigator shares with the code that hands it screens; this file imports no screen, so
// the resolvers and the navigator can both depend on it without depending on each other.

/** What a destination pops with to tell its caller what changed, such as `refresh`. */
export type FlagMap = Readonly<Record<string, boolean>>;

/** A screen chosen by the deep-link resolver: the route name to push it under, and its view. */
export type MappedScreen = Readonly<{ title: string; screen: ReactNode }>;
