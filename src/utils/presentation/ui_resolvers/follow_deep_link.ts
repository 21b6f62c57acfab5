import type { UtilContext } from "../../common/app_util_services";
import type { Deeplink } from "../../domain/models/deeplink";
import type { IncomingDeeplink } from "../../infrastructure/incoming_link";
import type { DeepLinkOptions } from "./deep_link_options";

type Resolver = typeof import("./deep_link_resolver");

let loaded: Resolver | undefined;
let loading: Promise<Resolver> | undefined;

/** The link resolver's code, loaded once; a failed load is tried again by the next link. */
function resolver(): Promise<Resolver> {
  loading ??= import("./deep_link_resolver").then(
    (m) => {
      loaded = m;
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Follows a server link as `resolveDeepLinkScreen` does. The resolver (with the tables of every
 * action and screen) is no part of a screen that only shows links: its code loads with the first
 * link followed, or when the page is idle after the start ({@link preloadLinkResolver}); once it
 * is there, links are followed at once.
 */
export function followDeepLink(
  context: UtilContext,
  link: Deeplink | IncomingDeeplink,
  options: DeepLinkOptions = {},
): void {
  if (loaded) {
    loaded.resolveDeepLinkScreen(context, link, options);
    return;
  }
  // As the resolver never throws, a link whose code cannot load is followed nowhere.
  resolver().then(
    (m) => m.resolveDeepLinkScreen(context, link, options),
    () => {},
  );
}

/** Loads the link resolver ahead of the first link; resolves once it is there. */
export function preloadLinkResolver(): Promise<void> {
  return resolver().then(
    () => {},
    () => {},
  );
}
