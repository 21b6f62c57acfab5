import { describe, expect, it } from "vitest";
import { LocalDynamicLinks, ShortLinkUnavailable } from "./dynamic_links";
import { dynamicLinkOf } from "./launch_links";

const parameters = {
  link: new URL('https://app.example/?deeplink={"screen":"VIEW_MANTRA","paramOne":"a&b"}'),
  uriPrefix: "https://app.example",
  androidParameters: { packageName: "com.example.app", minimumVersion: 1 },
};

describe("LocalDynamicLinks", () => {
  it("builds a long link that, opened, launches the same deep link", async () => {
    const links = new LocalDynamicLinks();
    const long = await links.buildLink(parameters);
    expect(dynamicLinkOf(long.href)?.link.href).toBe(parameters.link.href);
  });

  it("cannot make short links unless told to, and records each request", async () => {
    const links = new LocalDynamicLinks();
    await expect(links.buildShortLink(parameters)).rejects.toBeInstanceOf(ShortLinkUnavailable);
    links.shortLinks = "local";
    expect((await links.buildShortLink(parameters)).shortUrl.href).toBe("https://app.example/s/2");
    expect(links.shortLinkRequests).toHaveLength(2);
  });
});
