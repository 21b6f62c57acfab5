import { describe, expect, it } from "vitest";
import { Deeplink } from "../../domain/models/deeplink";
import { DynamicRequest } from "../../domain/models/dynamic_request";
import { ShareModel } from "../../domain/models/share_model";
import { SuccessResponse } from "../../domain/models/success_response";
import { CommonDecoders } from "./common_decoders";
import { ServerContent } from "./server_content";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("text decoders give the empty record for anything unreadable", () => {
  it.each([
    {
      name: "deep link from an empty text",
      got: () => CommonDecoders.decodeDeepLink(""),
      want: Deeplink.empty,
    },
    { name: "deep link from a list", got: () => CommonDecoders.decodeDeepLink("[]"), want: Deeplink.empty },
    {
      name: "share model with a wrong member type",
      got: () => CommonDecoders.decodeShareModel('{"url":1}'),
      want: ShareModel.empty,
    },
    {
      name: "request from plain text",
      got: () => CommonDecoders.decodeDynamicRequest("DYNAMIC"),
      want: DynamicRequest.empty,
    },
    {
      name: "success message from null",
      got: () => CommonDecoders.decodeSuccessModel("null"),
      want: SuccessResponse.empty,
    },
    {
      name: "a readable link",
      got: () => CommonDecoders.decodeDeepLink('{"screen":"MODULE","paramOne":"sleep-better"}'),
      want: Deeplink.create({ screen: "MODULE", paramOne: "sleep-better" }),
    },
  ])("$name", ({ got, want }) => {
    expect(got()).toEqual(want);
  });

  it("a chained link inside server content stays server content; the same text alone does not", () => {
    const inner = JSON.stringify({
      screen: "DYNAMIC_REQUEST",
      paramOne: '{"query":"query { a }","variables":"{}"}',
    });
    const outer = ServerContent.vouch(Deeplink.create({ screen: "MODULE", paramTwo: inner }));
    const chained = CommonDecoders.decodeDeepLink(outer.paramTwo, outer);
    expect(CommonDecoders.decodeServerDynamicRequest(chained)?.query).toBe("query { a }");
    expect(CommonDecoders.decodeServerDynamicRequest(CommonDecoders.decodeDeepLink(inner))).toBeUndefined();
  });
});

describe("document decoders", () => {
  it.each([
    { name: "a list of entries", input: '[{"question":"Is it private?","answer":"Yes."},{}]', count: 2 },
    { name: "an empty list", input: "[]", count: 0 },
    { name: "an object", input: '{"question":"q"}', count: undefined },
    { name: "not JSON", input: "<html>", count: undefined },
    { name: "an entry of the wrong type", input: '[{"question":1}]', count: undefined },
    { name: "a list of texts", input: '["q"]', count: undefined },
  ])("FAQ from $name", async ({ input, count }) => {
    expect((await CommonDecoders.decodeTherapyFAQ(bytes(input)))?.length).toBe(count);
  });

  it("reads the privacy policy as UTF-8 and lets errors through", async () => {
    const policy = await CommonDecoders.decodePrivacyPolicy(
      bytes('{"header":"गोपनीयता नीति","points":[{"data":"a"}]}'),
    );
    expect(policy.header).toBe("गोपनीयता नीति");
    expect(policy.points[0].is_numbered).toBe(true);
    await expect(CommonDecoders.decodePrivacyPolicy(bytes("nope"))).rejects.toThrow();
  });
});
