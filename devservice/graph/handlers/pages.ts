import { mantraShareOf } from "../../fixtures/mantras.ts";
import { mantraShare, pageFixtures, promoFixtures } from "../../fixtures/pages.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

export const pageHandlers: GraphHandlers = {
  getPage: ({ args }) => {
    const page = pageFixtures[text(args.type)];
    if (!page || args.kind !== "DASHBOARD") throw new GraphError("PAGE_NOT_FOUND", "Page not found");
    return page;
  },

  listFeaturePromos: ({ args }) => promoFixtures[text(args.type)] ?? [],

  getShareInfo: ({ args }) => {
    if (args.type !== "MANTRA") throw new GraphError("BAD_REQUEST", "Nothing to share");
    let id = text(args.meta_data);
    try {
      const meta = JSON.parse(id) as { id?: unknown; mantra?: unknown };
      // A mantra opened from a bare text is shared by its text.
      if (typeof meta.mantra === "string" && meta.mantra !== "") return mantraShareOf(meta.mantra, "");
      if (typeof meta.id === "string") id = meta.id;
    } catch {
      // a plain identifier
    }
    return mantraShare(id);
  },
};
