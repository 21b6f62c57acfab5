/*
 * Checks how share links are built, how content-host addresses move under a language, how stored
 * campaign text is decoded and which addresses reach the browser. The share-link and campaign
 * cases run against collaborators that withServices puts into the shared AppUtilServices, and the
 * hook after each test brings the defaults back. getTranslatedUrl depends on its arguments alone
 * here, so its table needs no set-up. The launch cases keep the default launcher and replace
 * window.open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Locator } from "../../platform/locator";
import { LocalDynamicLinks } from "../../platform/sdk";
import { MemoryKeyValueStore } from "../../platform/storage/memory_key_value_store";
import { instanceRow } from "../../testing/test_rows";
import { Deeplink } from "../domain/models/deeplink";
import { PreferencesService } from "../infrastructure/services/preferences_service";
import { DynamicLinksClientToken, PreferencesServiceToken } from "../infrastructure/tokens";
import { createShareableLink, getTranslatedUrl, getUtmMap, launchExternalUrl } from "./app_util_links";
import { AppUtilServices } from "./app_util_services";

const DOMAIN = "https://links.test";

/**
 * Must run before the function under test, which looks up its collaborators when called. The links
 * client is returned so that a test can read the requests it recorded.
 */
function withServices(o: { utmMap?: string; shortLinks?: "local" } = {}) {
  const links = new LocalDynamicLinks();
  // Left unset, the tests expect the long link back; with "local" they expect a short one.
  if (o.shortLinks) links.shortLinks = o.shortLinks;
  const locator = new Locator();
  const prefs = new PreferencesService(
    new MemoryKeyValueStore(o.utmMap === undefined ? {} : { utmMap: o.utmMap }),
  );
  // Instance rows are in place as soon as registerAll is called.
  void locator.registerAll([
    instanceRow(DynamicLinksClientToken, links),
    instanceRow(PreferencesServiceToken, prefs),
  ]);
  AppUtilServices.configure({ locator });
  return links;
}

afterEach(() => AppUtilServices.resetForTest());

describe("createShareableLink", () => {
  const fallback = "https://lumenvale.test/join?ref=a&b=1";

  it("links the empty deep link to the bare domain", async () => {
    const links = withServices();
    await createShareableLink(Deeplink.empty, fallback, DOMAIN);
    // The URL parser gives a bare host the path "/", hence the slash after the domain.
    expect(links.built[0].link.href).toBe(`${DOMAIN}/`);
  });

  it("carries the deep link whole, however its texts are made, and the fallback whole", async () => {
    const links = withServices();
    // Unencoded, "&" and "#" would end the parameter, "%" would start an escape and "+" would be
    // read back as a space.
    const deeplink = Deeplink.create({ screen: "CLUB", paramOne: 'a&deeplink=x #"y"', paramTwo: "50%+1" });
    const url = await createShareableLink(deeplink, fallback, DOMAIN);

    // Reading the parameter undoes the encoding once and leaves JSON. If it were missing, the
    // empty text would make JSON.parse throw and fail the test.
    const carried = links.built[0].link.searchParams.get("deeplink") ?? "";
    expect(Deeplink.read(JSON.parse(carried))).toEqual(deeplink);
    expect(url.origin).toBe(DOMAIN);
    expect(url.pathname).toBe("/");
    // The fallback has its own "&b=1"; without encoding, that part would become a separate
    // parameter of the long link.
    expect(url.searchParams.get("ofl")).toBe(fallback);
    expect(url.searchParams.get("link")).toBe(links.built[0].link.href);
  });

  it("answers the short link when one can be made, built from the long one", async () => {
    const links = withServices({ shortLinks: "local" });
    const url = await createShareableLink(Deeplink.empty, fallback, DOMAIN);
    expect(url.href).toBe(`${DOMAIN}/s/1`);
    expect(links.shortLinkRequests[0].longDynamicLink?.searchParams.get("ofl")).toBe(fallback);
  });
});

it.each([
  {
    name: "English is unchanged",
    code: "en",
    url: "https://cdn.test/images/a.png",
    want: "https://cdn.test/images/a.png",
  },
  {
    name: "a content-host path moves under its language",
    code: "hi",
    url: "https://cdn.test/images/a.png",
    want: "https://cdn.test/translations/hi/images/a.png",
  },
  {
    name: "another host is unchanged",
    code: "hi",
    url: "https://other.test/images/a.png",
    want: "https://other.test/images/a.png",
  },
  {
    name: "a host that only begins like ours is unchanged",
    code: "hi",
    url: "https://cdn.test.other/a.png",
    want: "https://cdn.test.other/a.png",
  },
  {
    name: "our address inside another host's query is unchanged",
    code: "hi",
    url: "https://other.test/?u=https://cdn.test/a.png",
    want: "https://other.test/?u=https://cdn.test/a.png",
  },
])("getTranslatedUrl: $name", ({ code, url, want }) => {
  expect(getTranslatedUrl(code, url, "https://cdn.test")).toBe(want);
});

it.each([
  {
    name: "an object",
    text: '{"utm_source":"mail","utm_campaign":"spring"}',
    want: { utm_source: "mail", utm_campaign: "spring" },
  },
  { name: "nothing stored", text: undefined, want: {} },
  { name: "not JSON", text: "utm_source=mail", want: {} },
  { name: "a JSON list", text: '["mail"]', want: {} },
  { name: "JSON null", text: "null", want: {} },
])("getUtmMap: $name", ({ text, want }) => {
  withServices({ utmMap: text });
  // The list and null are valid JSON, so parsing alone would let them through; an object is
  // required.
  expect(getUtmMap()).toEqual(want);
});

it.each([
  { url: "https://lumenvale.test/help", opened: true },
  { url: "mailto:care@lumenvale.test", opened: true },
  { url: "javascript:alert(1)", opened: false },
  { url: "data:text/html,<b>x</b>", opened: false },
  { url: "not a url", opened: false },
])("launchExternalUrl opens $url: $opened", async ({ url, opened }) => {
  const open = vi.spyOn(window, "open").mockReturnValue(null);
  await launchExternalUrl(url);
  // A refused address and an unreadable one both resolve without an error, so the number of
  // window.open calls is what tells the outcomes apart.
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
});
