import type { GraphHandlers } from "../registry.ts";
import { sessionHandlers } from "./session.ts";

// One line per feature's handler table.
export const allHandlers: GraphHandlers = {
  ...sessionHandlers,
};
