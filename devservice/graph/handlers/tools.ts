import { TOOL_SECTIONS } from "../../fixtures/tools.ts";
import type { GraphHandlers } from "../registry.ts";

export const toolsHandlers: GraphHandlers = {
  listToolsV2: ({ args }) => {
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 10);
    return TOOL_SECTIONS.slice(offset, offset + limit);
  },
};
