import { describe, expect, it } from "vitest";
import { appLinkOf, dynamicLinkOf } from "./launch_links";

const deep = "https://app.example/?deeplink=%7B%22screen%22%3A%22VIEW_MANTRA%22%7D";

describe("links opened by the page address", () => {
  it.each([
    {
      name: "a long link opens the deep link it carries, with the address's campaign",
      address: `https://app.example/?link=${encodeURIComponent(deep)}&utm_source=mail&utm_medium=news&apn=x`,
      dynamic: { link: deep, utm: { utm_source: "mail", utm_medium: "news" } },
      app: undefined,
    },
    {
      name: "a deep link opened directly is itself the dynamic link",
      address: `${deep}&utm_campaign=spring`,
      dynamic: { link: `${deep}&utm_campaign=spring`, utm: { utm_campaign: "spring" } },
      app: undefined,
    },
    {
      name: "a long link to a script address is no link",
      address: `https://app.example/?link=${encodeURIComponent("javascript:alert(1)")}`,
      dynamic: undefined,
      app: undefined,
    },
    {
      name: "the root page opens no link",
      address: "https://app.example/?shortcut=therapy",
      dynamic: undefined,
      app: undefined,
    },
    {
      name: "another path of the site is an application link",
      address: "https://app.example/therapy/profile?id=7",
      dynamic: undefined,
      app: "https://app.example/therapy/profile?id=7",
    },
  ])("$name", ({ address, dynamic, app }) => {
    const d = dynamicLinkOf(address);
    expect(d && { link: d.link.href, utm: d.utmParameters }).toEqual(dynamic);
    expect(appLinkOf(address)?.href).toBe(app);
  });
});
