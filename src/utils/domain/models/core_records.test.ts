import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { Cta } from "./cta";
import { Deeplink } from "./deeplink";
import { ErrorResponse } from "./error_response";
import { Event } from "./event";
import { ShareInfo, ShareModel } from "./share_model";
import { SuccessResponse } from "./success_response";
import { ToolTipData } from "./tool_tip_data";

const fullCta = {
  text: "Book",
  wait: 3,
  deeplink: { screen: "THERAPY", paramOne: "a", paramTwo: "" },
  color: "#fff",
  icon: "i.png",
  event: { name: "Tapped", properties: '{"a":"b"}' },
  type: "PRIMARY",
  show_background: true,
};

describe("core records", () => {
  it("an empty object reads as the empty Cta", () => {
    const cta = Cta.read({});
    expect(cta).toEqual({
      text: "",
      wait: 0,
      deeplink: Deeplink.empty,
      color: "",
      icon: "",
      event: Event.empty,
      type: "",
      show_background: false,
    });
    expect(Cta.isEmpty(cta)).toBe(true);
  });

  it.each([
    { name: "wait 2.7 reads 2", json: { wait: 2.7 }, wait: 2 },
    { name: "wait -2.7 reads -2", json: { wait: -2.7 }, wait: -2 },
    { name: "a null deeplink is the missing one", json: { deeplink: null }, wait: 0 },
  ])("Cta: $name", ({ json, wait }) => {
    const cta = Cta.read(json);
    expect(cta.wait).toBe(wait);
    expect(cta.deeplink).toEqual(Deeplink.empty);
  });

  it.each([
    { name: "Cta wait as a string", read: () => Cta.read({ wait: "3" }) },
    { name: "Cta deeplink as a string", read: () => Cta.read({ deeplink: "x" }) },
    { name: "Deeplink screen as a number", read: () => Deeplink.read({ screen: 1 }) },
    { name: "ToolTipData cta as an array", read: () => ToolTipData.read({ cta: [] }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it("a Cta round-trips through its writer", () => {
    const cta = Cta.read(fullCta);
    expect(Cta.write(cta)).toEqual(fullCta);
    expect(Cta.read(Cta.write(cta))).toEqual(cta);
  });

  it("ErrorResponse of a body with only data has no errors; a bare error has empty code and extensions", () => {
    expect(ErrorResponse.read({ data: { a: 1 } }).errors).toEqual([]);
    const [e] = ErrorResponse.read({ errors: [{ message: "m" }] }).errors;
    expect(e).toEqual({ code: "", message: "m", extensions: { code: "" } });
  });

  it("copyWith of Deeplink and ShareModel keep what is not given", () => {
    const link = Deeplink.create({ screen: "S", paramOne: "1", paramTwo: "2" });
    expect(Deeplink.copyWith(link, { paramOne: "x" })).toEqual({ screen: "S", paramOne: "x", paramTwo: "2" });
    const share = ShareModel.create({ url: "u", title: "t" });
    expect(ShareModel.copyWith(share, { url: undefined }).url).toBe("u");
  });

  it("keys are case-sensitive", () => {
    expect(Deeplink.read({ ParamOne: "x" }).paramOne).toBe("");
  });

  it("ShareInfo reads the share model under auth.getShareInfo; SuccessResponse decodes from text", () => {
    const info = ShareInfo.read({ auth: { getShareInfo: { url: "https://x", deeplink: { screen: "A" } } } });
    expect(info.auth.getShareInfo.deeplink.screen).toBe("A");
    expect(SuccessResponse.decode('{"message":"Saved","timeout":3}').message).toBe("Saved");
    expect(SuccessResponse.decode("Saved")).toBe(SuccessResponse.empty);
  });
});
