import { describe, expect, it } from "vitest";
import { User } from "../../../features/authentication/models/user";
import { JsonReadError } from "../../../platform/json";
import { ListPlans, ListPlansV2, ListPlansV2Response, Summary, Total } from "./list_plans";
import { Region } from "./region";

const region = {
  id: "r1",
  name: "India",
  code: "IN",
  languages: ["en", "hi"],
  currency: { code: "INR", symbol: "₹" },
  tax: { kind: "GST", rate: 18 },
  timezone: { utc: "+05:30", offset: 330 },
  rate: 1,
  is_default: true,
};
const answer = {
  auth: {
    listPlansByTypeV2: {
      heading: "Choose a plan",
      conditions: ["Valid for 90 days"],
      plans: [
        {
          id: "p1",
          name: "Three sessions",
          region,
          price: 4500,
          discount: 10.5,
          units: { boat: 0, session: 3 },
          is_tax_inclusive: true,
          summary: {
            region: { kind: "GST", rate: 18 },
            currency: { code: "INR", symbol: "₹" },
            base: 4500,
            per_base: 1500,
            main: { rate: 10, value: 450 },
            tax: 729,
            total: { coupon: 0, grand: 4779, sub: 4050 },
          },
          created_by: { id: "u1", name: "Admin" },
        },
      ],
    },
  },
};

const plansOf = (data: unknown) => ListPlansV2Response.read(data).auth.listPlansByTypeV2;

describe("plans, prices and regions", () => {
  it("an answer reads, writes back and reads again to an equal record", () => {
    const read = ListPlansV2Response.read(answer);
    const [plan] = read.auth.listPlansByTypeV2.plans;
    expect([plan.region.currency.symbol, plan.units.session, plan.summary.total.grand]).toEqual([
      "₹",
      3,
      4779,
    ]);
    expect([plan.created_by.id, plan.created_by.name]).toEqual(["u1", "Admin"]);
    // every key the fixture carries must survive the writer
    const written = ListPlansV2Response.write(read);
    expect(written).toMatchObject(answer);
    expect(ListPlansV2Response.read(written)).toEqual(read);
  });

  it.each([
    { name: "a plan that is a text", data: { auth: { listPlansByTypeV2: { plans: ["p1"] } } } },
    { name: "a condition that is a number", data: { auth: { listPlansByTypeV2: { conditions: [1] } } } },
    { name: "a price sent as a text", data: { auth: { listPlansByTypeV2: { plans: [{ price: "1500" }] } } } },
    {
      name: "a user that is a text",
      data: { auth: { listPlansByTypeV2: { plans: [{ created_by: "u1" }] } } },
    },
    { name: "auth that is an array", data: { auth: [] } },
  ])("the plan answer fails on $name", ({ data }) => {
    expect(() => ListPlansV2Response.read(data)).toThrow(JsonReadError);
  });

  it.each([
    { name: "a tax rate as a text", json: { tax: { rate: "18" } } },
    { name: "languages as an object", json: { languages: {} } },
    { name: "a time-zone offset as a text", json: { timezone: { offset: "330" } } },
    { name: "a default flag as a number", json: { is_default: 1 } },
  ])("a region fails on $name", ({ json }) => {
    expect(() => Region.read(json)).toThrow(JsonReadError);
  });

  it.each([
    { name: "a region without tax has rate -1", read: () => Region.read({}).tax.rate, want: -1 },
    {
      name: "a tax without rate has rate -1",
      read: () => Region.read({ tax: { kind: "GST" } }).tax.rate,
      want: -1,
    },
    { name: "a null tax rate is -1", read: () => Region.read({ tax: { rate: null } }).tax.rate, want: -1 },
    { name: "a tax rate of 0 stays 0", read: () => Region.read({ tax: { rate: 0 } }).tax.rate, want: 0 },
    { name: "an empty summary's tax rate is -1", read: () => Summary.read({}).region.rate, want: -1 },
    { name: "an integer price widens", read: () => ListPlans.read({ price: 1500 }).price, want: 1500 },
    {
      name: "an offset of 5.9 is 5",
      read: () => Region.read({ timezone: { offset: 5.9 } }).timezone.offset,
      want: 5,
    },
    { name: "a plan without units", read: () => ListPlans.read({}).units, want: { boat: 0, session: 0 } },
    {
      name: "a plan without users",
      read: () => ListPlans.read({ created_by: null }).created_by,
      want: User.empty,
    },
    {
      name: "a null auth is an empty plan page",
      read: () => plansOf({ auth: null }),
      want: ListPlansV2.empty,
    },
    {
      name: "a missing page",
      read: () => plansOf({ auth: {} }),
      want: { heading: "", conditions: [], plans: [] },
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it("an empty plan writes every key in table order, tax rates as -1", () => {
    const json = ListPlans.write(ListPlans.read({}));
    expect(Object.keys(json)).toEqual([
      "id",
      "gateway_id",
      "gateway_plan_type",
      "name",
      "code",
      "type",
      "region",
      "price",
      "badge",
      "description",
      "discount",
      "units",
      "time",
      "is_tax_inclusive",
      "summary",
      "standard",
      "created_at",
      "updated_at",
      "created_by",
      "updated_by",
      "icon",
    ]);
    const written = json as { region: { tax: { rate: number } }; summary: { region: { rate: number } } };
    expect([written.region.tax.rate, written.summary.region.rate]).toEqual([-1, -1]);
  });

  it("a total writes coupon, grand, sub in that order", () => {
    expect(Object.keys(Total.write(Total.create({ sub: 1, grand: 2, coupon: 3 })))).toEqual([
      "coupon",
      "grand",
      "sub",
    ]);
  });
});
