import { issueTokens } from "../../devservice/graph/session_tokens";
import { Transport } from "../platform/http";
import { DynamicRequest } from "../utils/domain/models/dynamic_request";
import { Page, type PageCard } from "../utils/domain/models/page";
import { ApiClient } from "../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../utils/infrastructure/api/headers";
import { CommonMutations } from "../utils/infrastructure/mutations/common_mutations";
import { runQuery } from "../utils/infrastructure/repositories/run_document";
import { ServerContent } from "../utils/infrastructure/repositories/server_content";
import { useRecordingService } from "./dev_service_harness";
import { value } from "./result_probe";

/** The requests the clubs page carries, as the service sent them. */
export type ClubRequests = Readonly<{
  clubs: DynamicRequest;
  config: DynamicRequest;
  info: DynamicRequest;
  vents: DynamicRequest;
  events: DynamicRequest;
  page: Page;
}>;

const card = (page: Page, type: string): PageCard => {
  const found = page.auth.getPage.cards.find((c) => c.type === type);
  if (!found) throw new Error(`the clubs page has no ${type} card`);
  return found;
};

/**
 * The clubs against the in-process stand-in, signed in as `person` (an account id of its seeds):
 * every request the app sends is recorded, and the page's requests are at hand.
 */
export async function clubsService(person = "u-asha", interpose?: Parameters<typeof useRecordingService>[0]) {
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook; it puts the stand-in behind the app's transport
  const recording = useRecordingService(interpose);
  const signInAs = (id: string) => {
    GlobalHeaders.headers = new Headers(issueTokens(recording.service.store, id).accessToken);
  };
  signInAs(person);
  const page = value(await runQuery(ApiClient, Page, () => CommonMutations.getPage("COMMUNITY")));
  const content = card(page, "COMMNUITY_CONTENT");
  const child = (type: string) => content.childs.find((c) => c.type === type)?.fetch ?? DynamicRequest.empty;
  const requests: ClubRequests = {
    page,
    clubs: card(page, "COMMUNITY_LIST").fetch,
    config: content.config,
    info: content.info,
    vents: child("COMMUNITY_VENT"),
    events: child("COMMUNITY_EVENT"),
  };
  return { ...recording, requests, signInAs };
}

/** A request as if the service had sent it, with other variables. */
export const servedWith = (request: DynamicRequest, variables: Record<string, unknown> | string) =>
  ServerContent.vouch(
    DynamicRequest.copyWith(request, {
      variables: typeof variables === "string" ? variables : JSON.stringify(variables),
    }),
  );

/** Puts the transport and the headers back after a test of the clubs. */
export function leaveClubsService(): void {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
}
