import type { GraphHandlers } from "../registry";
import { sessionHandlers } from "./session";

// One line per feature's handler table.
export const allHandlers: GraphHandlers = {
  ...sessionHandlers,
};
