import { Suspense } from "react";
import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { ArtToolBlocToken } from "../tools/art_tool/tokens";

// Loaded when a graph section's other tab is first chosen, with the art container's code.
const ArtListingView = lazyScreen(
  () => import("../tools/art_tool/art_listing/views/art_listing_view").then((m) => m.ArtListingView),
  [ArtToolBlocToken],
);

/** The month listing a graph section's other tabs show, on the page's scroll position. */
export function artListing(scrollController: unknown) {
  return (
    <Suspense fallback={null}>
      <ArtListingView scrollController={scrollController} />
    </Suspense>
  );
}
