import { ART_ASSETS, ART_PROMPTS } from "../../fixtures/art_tool.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

export const artToolHandlers: GraphHandlers = {
  getPrompts: ({ args }) => {
    const prompts = ART_PROMPTS[text(args.type)];
    if (!prompts) throw new GraphError("BAD_REQUEST", "Unknown prompt type");
    return prompts;
  },

  getArtAssets: ({ args }) => {
    const assets = ART_ASSETS[text(args.type)];
    if (!assets) throw new GraphError("BAD_REQUEST", "Unknown asset type");
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 100);
    return assets.slice(offset, offset + limit);
  },
};
