import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEV_PUBLIC_IPV4, DEV_PUBLIC_IPV6 } from "../../../../devservice/routes/ip_echo";
import { createDevService } from "../../../../devservice/service";
import { Transport } from "../../../platform/http";
import { ApiClient } from "../api/api_client";
import { GlobalHeaders, Headers } from "../api/headers";
import { Failure } from "../failure";
import { IP_ADDRESS_ERROR, ipLiteral, NetworkInfoRepository } from "./network_info_repository";

describe("ipLiteral", () => {
  it.each([
    {
      name: "an IPv4 address with the echo's newline",
      body: "203.0.113.24\n",
      v: "v4" as const,
      out: "203.0.113.24",
    },
    { name: "surrounding spaces and CRLF", body: "  10.0.0.1\r\n", v: "v4" as const, out: "10.0.0.1" },
    { name: "an octet above 255", body: "256.1.1.1", v: "v4" as const, out: undefined },
    { name: "a leading zero", body: "01.2.3.4", v: "v4" as const, out: undefined },
    { name: "three octets", body: "1.2.3", v: "v4" as const, out: undefined },
    { name: "a header injection", body: "1.2.3.4\r\nX-Evil: 1", v: "v4" as const, out: undefined },
    { name: "an HTML error page", body: "<html>502 Bad Gateway</html>", v: "v4" as const, out: undefined },
    { name: "an IPv6 address asked as IPv4", body: "2001:db8::1", v: "v4" as const, out: undefined },
    {
      name: "a full IPv6 address",
      body: "2001:0db8:85a3:0000:0000:8a2e:0370:7334\n",
      v: "v6" as const,
      out: "2001:0db8:85a3:0000:0000:8a2e:0370:7334",
    },
    { name: "a compressed IPv6 address", body: "2001:db8::7", v: "v6" as const, out: "2001:db8::7" },
    {
      name: "an IPv4-mapped IPv6 address",
      body: "::ffff:192.0.2.1",
      v: "v6" as const,
      out: "::ffff:192.0.2.1",
    },
    {
      name: "an IPv4 answer to the IPv6 echo (no IPv6 network)",
      body: "203.0.113.24",
      v: "v6" as const,
      out: undefined,
    },
    { name: "two compressions", body: "1::2::3", v: "v6" as const, out: undefined },
    { name: "nine groups", body: "1:2:3:4:5:6:7:8:9", v: "v6" as const, out: undefined },
    { name: "a bracket escape", body: "::1]/x[", v: "v6" as const, out: undefined },
    { name: "a zone id", body: "fe80::1%eth0", v: "v6" as const, out: undefined },
    { name: "an empty answer", body: "", v: "v6" as const, out: undefined },
  ])("$name", ({ body, v, out }) => {
    expect(ipLiteral(body, v)).toBe(out);
  });
});

const before = new Headers("tok", "198.51.100.1", "2001:db8::1", "th");
beforeEach(() => {
  GlobalHeaders.headers = before;
});
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

const urls = { v4: "http://localhost/dev/ip/v4", v6: "http://localhost/dev/ip/v6" };

describe("NetworkInfoRepository", () => {
  it("puts the stand-in's addresses into the headers, keeping the rest", async () => {
    Transport.use(createDevService().fetch);
    const repo = new NetworkInfoRepository(ApiClient, urls);
    expect((await repo.fetchIpv4Address()).getOrUndefined()).toBe(DEV_PUBLIC_IPV4);
    expect((await repo.fetchIpv6Address()).getOrUndefined()).toBe(DEV_PUBLIC_IPV6);
    expect(GlobalHeaders.headers).toEqual(new Headers("tok", DEV_PUBLIC_IPV4, DEV_PUBLIC_IPV6, "th"));
  });

  it.each([
    { name: "a status other than 200", answer: () => new Response("nope", { status: 503 }) },
    { name: "no connection", answer: () => Promise.reject(new TypeError("fetch failed")) },
    { name: "an answer that is not an address", answer: () => new Response("1.2.3.4\r\nSet-Cookie: a=b") },
  ])("$name answers IP_ADDRESS_ERROR and keeps the previous addresses", async ({ answer }) => {
    Transport.use(async () => answer());
    const repo = new NetworkInfoRepository(ApiClient, urls);
    expect((await repo.fetchIpv4Address()).failureOrUndefined()).toEqual(Failure.value(IP_ADDRESS_ERROR));
    expect((await repo.fetchIpv6Address()).failureOrUndefined()).toEqual(Failure.value(IP_ADDRESS_ERROR));
    expect(GlobalHeaders.headers).toBe(before);
  });
});
