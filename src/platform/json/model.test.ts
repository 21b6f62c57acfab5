import { expect, describe as group, it } from "vitest";
import {
  flag,
  int,
  JsonReadError,
  list,
  localOnly,
  named,
  notCompared,
  optional,
  real,
  text,
} from "./fields";
import { describe as describeValue, type JsonModel, jsonModel, nested } from "./model";

const Inner = jsonModel("Inner", { code: text() });
const Sample = jsonModel("Sample", {
  title: text(),
  subTitle: text(),
  paramOne: text({ key: "paramOne" }),
  wait: int(),
  score: real(),
  active: flag(),
  rate: int({ default: -1 }),
  inner: nested(Inner),
  tags: list(text()),
  items: list(nested(Inner)),
  holes: list(nested(Inner), { nullableEntries: true }),
  mode: named(["ONE", "TWO"], { default: "ONE" }),
  rating: optional(real()),
  index: localOnly(int({ default: -1 })),
});

group("reading", () => {
  it.each([
    { name: "missing keys take defaults", json: {}, field: "title", want: "" },
    { name: "null takes the default", json: { wait: null }, field: "wait", want: 0 },
    { name: "a declared default other than the kind's", json: {}, field: "rate", want: -1 },
    { name: "fractions are cut toward zero", json: { wait: 2.7 }, field: "wait", want: 2 },
    { name: "negative fractions too", json: { wait: -2.7 }, field: "wait", want: -2 },
    { name: "integers widen to reals", json: { score: 3 }, field: "score", want: 3 },
    { name: "keys are snake case of the name", json: { sub_title: "s" }, field: "subTitle", want: "s" },
    { name: "explicit camel key", json: { paramOne: "p" }, field: "paramOne", want: "p" },
    { name: "keys are case-sensitive", json: { ParamOne: "p" }, field: "paramOne", want: "" },
    { name: "optional stays absent", json: {}, field: "rating", want: undefined },
    { name: "named value default", json: {}, field: "mode", want: "ONE" },
    {
      name: "null list entries kept where declared",
      json: { holes: [null, { code: "a" }] },
      field: "holes",
      want: [undefined, Inner.create({ code: "a" })],
    },
    { name: "local-only field ignores its key", json: { index: 5 }, field: "index", want: -1 },
  ])("$name", ({ json, field, want }) => {
    expect((Sample.read(json) as Record<string, unknown>)[field]).toEqual(want);
  });

  it.each([
    { name: "number for text", json: { title: 1 } },
    { name: "string for whole number", json: { wait: "2" } },
    { name: "string for flag", json: { active: "true" } },
    { name: "string for nested record", json: { inner: "x" } },
    { name: "object for list", json: { tags: {} } },
    { name: "null element in a plain list", json: { items: [null] } },
    { name: "name outside the set", json: { mode: "THREE" } },
    { name: "array for the record", json: [] },
  ])("fails on $name", ({ json }) => {
    expect(() => Sample.read(json)).toThrow(JsonReadError);
  });
});

group("writing, equality, copying", () => {
  const full = Sample.create({
    title: "t",
    subTitle: "s",
    wait: 3,
    inner: Inner.create({ code: "c" }),
    tags: ["a"],
    holes: [undefined],
    rating: 4.5,
    index: 2,
  });

  it("writes every key in table order and reads back equal, but for local-only fields", () => {
    const json = Sample.write(full);
    expect(Object.keys(json)).toEqual([
      "title",
      "sub_title",
      "paramOne",
      "wait",
      "score",
      "active",
      "rate",
      "inner",
      "tags",
      "items",
      "holes",
      "mode",
      "rating",
    ]);
    expect(json.holes).toEqual([null]);
    expect(Sample.read(json)).toEqual({ ...full, index: -1 });
  });

  it("an absent optional is written as null", () => {
    expect(Sample.write(Sample.empty).rating).toBeNull();
  });

  it("an empty object reads as the shared empty value", () => {
    expect(Sample.isEmpty(Sample.read({}))).toBe(true);
    expect(Sample.equals(Sample.read({}), Sample.empty)).toBe(true);
  });

  it("local-only fields count for equality", () => {
    expect(Sample.equals(full, Sample.copyWith(full, { index: 9 }))).toBe(false);
  });

  it("an uncompared field is read, written and copied, yet two records differing in it are equal", () => {
    const Line = jsonModel("Line", { value: real(), popup: notCompared(nested(Inner)) });
    const a = Line.read({ value: 2, popup: { code: "a" } });
    const b = Line.copyWith(a, { popup: Inner.create({ code: "b" }) });
    expect(b.popup.code).toBe("b");
    expect(Line.copyWith(b, { value: 3 }).popup.code).toBe("b");
    expect(Line.write(a)).toEqual({ value: 2, popup: { code: "a" } });
    expect(Line.equals(a, b)).toBe(true);
    expect(a).toEqual(b);
    expect(Line.equals(a, Line.copyWith(a, { value: 3 }))).toBe(false);
  });

  it("copyWith keeps fields given as undefined", () => {
    const copy = Sample.copyWith(full, { title: "new", subTitle: undefined });
    expect([copy.title, copy.subTitle]).toEqual(["new", "s"]);
  });

  it("writeOrder changes only the writer's key order", () => {
    const Total = jsonModel(
      "Total",
      { sub: real(), grand: real(), coupon: real() },
      { writeOrder: ["coupon", "grand", "sub"] },
    );
    expect(Object.keys(Total.write(Total.empty))).toEqual(["coupon", "grand", "sub"]);
  });

  it("recursive records through a thunk", () => {
    type Node = { readonly name: string; readonly children: readonly Node[] };
    const NodeModel = jsonModel("Node", {
      name: text(),
      children: list(nested((): never => NodeModel as never)),
    }) as unknown as { read(j: unknown): Node };
    expect(NodeModel.read({ name: "a", children: [{ name: "b" }] }).children[0].name).toBe("b");
  });

  it("decode gives the empty value for bad text", () => {
    expect(Inner.decode("{not json")).toBe(Inner.empty);
    expect(Inner.decode('"a string"')).toBe(Inner.empty);
    expect(Inner.decode('{"code":1}')).toBe(Inner.empty);
    expect(Inner.decode('{"code":"x"}').code).toBe("x");
  });

  it("text form names the record and its fields", () => {
    expect(describeValue(Inner.create({ code: "A" }))).toBe("Inner(code: A)");
  });
});

group("answers under an envelope", () => {
  // The same answers written out by hand, record by record.
  const HandAuth = jsonModel("Auth", { getPage: nested(Inner) }, { keys: "asIs" });
  const HandPage = jsonModel("Page", { auth: nested(HandAuth), pageLimit: int() }, { keys: "asIs" });
  const HandCreate = jsonModel("Create", { createOrder: text() }, { keys: "asIs" });
  const HandMutation = jsonModel("AuthMutation", { create: nested(HandCreate) }, { keys: "asIs" });
  const HandOrder = jsonModel("CreateOrder", { authMutation: nested(HandMutation) }, { keys: "asIs" });

  const Page = jsonModel("Page", { getPage: nested(Inner) }, { under: "auth", beside: { pageLimit: int() } });
  const CreateOrder = jsonModel("CreateOrder", { createOrder: text() }, { under: "authMutation.create" });

  it.each<{ name: string; model: JsonModel<unknown>; hand: JsonModel<unknown>; json: object }>([
    {
      name: "a query's members under auth, paging beside",
      model: Page,
      hand: HandPage,
      json: { auth: { getPage: { code: "x" } }, pageLimit: 3 },
    },
    {
      name: "a mutation's members under authMutation › create",
      model: CreateOrder,
      hand: HandOrder,
      json: { authMutation: { create: { createOrder: "o1" } } },
    },
    { name: "an answer without the envelope", model: Page, hand: HandPage, json: {} },
  ])("$name read, write and show as the hand-written records do", ({ model, hand, json }) => {
    const value = model.read(json);
    expect(value).toEqual(hand.read(json));
    expect(model.write(value)).toEqual(hand.write(hand.read(json)));
    expect(Object.keys(model.write(value))).toEqual(Object.keys(hand.write(hand.read(json))));
    expect(model.toText(value)).toBe(hand.toText(hand.read(json)));
    expect(model.empty).toEqual(hand.empty);
  });

  it("reaches the members by their operation's name", () => {
    const page = Page.read({ auth: { getPage: { code: "x" } }, pageLimit: 3 });
    expect([page.auth.getPage.code, page.pageLimit]).toEqual(["x", 3]);
    expect(
      CreateOrder.read({ authMutation: { create: { createOrder: "o1" } } }).authMutation.create.createOrder,
    ).toBe("o1");
  });
});
