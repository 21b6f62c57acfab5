/*
 * Pins down which addresses a link may open and how a web game's address is built. Both groups are
 * tables of cases run through one assertion, and undefined is the expected answer for a refusal.
 * The permitted origins are passed in as arguments, so the results do not depend on the build mode
 * or the app's settings.
 */
import { describe, expect, it } from "vitest";
import { gameAddress, openableAddress } from "./link_policy";

/**
 * The port is part of an origin, so page 5173 opens over plain http while 5174 on the same host is
 * refused.
 */
const standIn = ["http://127.0.0.1:5173"];

describe("openableAddress", () => {
  // `opens` is the parsed form, hence the lower-cased scheme and host. The URL parser strips
  // leading spaces, so "  javascript:" is still read as a script address, and "//host/", "/help"
  // and "" fail to parse because no base is given.
  it.each([
    { text: "https://lumenvale.example/help?a=1#b", opens: "https://lumenvale.example/help?a=1#b" },
    { text: "HTTPS://LumenVale.Example/", opens: "https://lumenvale.example/" },
    { text: "http://127.0.0.1:5173/dev/page", opens: "http://127.0.0.1:5173/dev/page" },
    { text: "http://127.0.0.1:5174/dev/page", opens: undefined },
    { text: "http://lumenvale.example/", opens: undefined },
    { text: "javascript:alert(1)", opens: undefined },
    { text: "  javascript:alert(1)", opens: undefined },
    { text: "data:text/html,<p>x</p>", opens: undefined },
    { text: "file:///etc/hosts", opens: undefined },
    { text: "intent://scan/#Intent;scheme=zxing;end", opens: undefined },
    { text: "mailto:help@lumenvale.example", opens: undefined },
    { text: "blob:https://lumenvale.example/1", opens: undefined },
    { text: "//lumenvale.example/", opens: undefined },
    { text: "/help", opens: undefined },
    { text: "", opens: undefined },
  ])("$text opens $opens", ({ text, opens }) => {
    expect(openableAddress(text, standIn)?.href).toBe(opens);
  });
});

describe("gameAddress", () => {
  const own = ["https://games.lumenvale.example"];
  // The token "t+k" must arrive as "t%2Bk", since a bare "+" in a query is commonly read as a
  // space. Encoding leaves dots alone, so "." and ".." need their own refusal, while "%2e%2e" has
  // its percent signs encoded to "%25" and stays one segment.
  it.each([
    {
      name: "the service's own host gets the token",
      endpoint: "https://games.lumenvale.example/play",
      slug: "clearsky",
      want: "https://games.lumenvale.example/play/clearsky?aid=t%2Bk",
    },
    {
      name: "another host opens without it",
      endpoint: "https://games.elsewhere.example/play",
      slug: "clearsky",
      want: "https://games.elsewhere.example/play/clearsky",
    },
    {
      name: "the slug stays one path segment",
      endpoint: "https://games.lumenvale.example",
      slug: "../account?aid=x#y",
      want: "https://games.lumenvale.example/..%2Faccount%3Faid%3Dx%23y?aid=t%2Bk",
    },
    {
      name: "an endpoint that may not open gives nothing",
      endpoint: "javascript:x",
      slug: "a",
      want: undefined,
    },
    {
      name: "a slug of one dot gives nothing",
      endpoint: "https://games.lumenvale.example/play",
      slug: ".",
      want: undefined,
    },
    {
      name: "a slug of two dots gives nothing: it would open the folder above the endpoint's",
      endpoint: "https://games.lumenvale.example/play",
      slug: "..",
      want: undefined,
    },
    {
      name: "encoded dots in a slug stay its text",
      endpoint: "https://games.lumenvale.example/play",
      slug: "%2e%2e",
      want: "https://games.lumenvale.example/play/%252e%252e?aid=t%2Bk",
    },
  ])("$name", ({ endpoint, slug, want }) => {
    // The empty last list allows no http origin at all, replacing the default that would be read
    // from the settings.
    expect(gameAddress(endpoint, slug, "t+k", own, [])).toBe(want);
  });

  it("a missing token is not added as an empty one", () => {
    expect(
      gameAddress("https://games.lumenvale.example", "sky", "", ["https://games.lumenvale.example"], []),
    ).toBe("https://games.lumenvale.example/sky");
  });
});
