import { act, fireEvent } from "@testing-library/react";
import type { ReactNode } from "react";
import { CardTemplate } from "../utils/domain/models/card_template";
import { type ResolverHarness, resolverHarness, settle } from "./resolver_harness";
import { mountNavigator } from "./test_navigator";

/** A server card record as the page sends it: JSON keys, missing ones empty. */
export const cardRecord = (json: Record<string, unknown>): CardTemplate => CardTemplate.read(json);

/** A link the screen map opens, so that a followed link shows as a pushed route. */
export const linkTo = (screen: string, paramOne = "") => ({ screen, paramOne, paramTwo: "" });

export type MountedCard = Readonly<{
  harness: ResolverHarness;
  /** Route names pushed over the home route by the taps so far. */
  pushed: () => string[];
  /** Analytics events the taps sent, by name. */
  events: () => string[];
  /** Clicks the element and lets the resolver finish. */
  tap: (element: Element) => Promise<void>;
}>;

/**
 * Mounts `content` in a navigator whose links are followed by the real resolver, with recording
 * containers and screens (see resolver_harness). Call `harness.stop()` after the test.
 */
export function mountCard(content: ReactNode): MountedCard {
  let mounted: ReturnType<typeof mountNavigator> | undefined;
  const harness = resolverHarness({ mounted: () => mounted!.navigator });
  mounted = mountNavigator({ home: content });
  return {
    harness,
    pushed: () => harness.routeNames().slice(1),
    events: () =>
      harness.log
        .filter((l) => l.startsWith("AnalyticBloc TrackAnalyticEvent"))
        .map((l) => JSON.parse(l.slice("AnalyticBloc TrackAnalyticEvent ".length)).eventName as string),
    tap: async (element) => {
      await act(async () => {
        fireEvent.click(element);
        await settle();
      });
    },
  };
}
