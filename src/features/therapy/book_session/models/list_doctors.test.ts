import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../../platform/json";
import { BadgeData } from "../../../../utils/domain/models/badge_data";
import { TherapySearchData } from "../../therapist_search/models/therapy_search_data";
import { Doctor, DoctorUser, ListDoctors, Specialisation } from "./list_doctors";

// A listing entry as the service sends it, with a few members only the profile selects.
const anaya = {
  id: "d-1",
  user: { id: "u-d1", name: "Anaya Rao", profile: "/p.png", rating: 4.5, slug: "anaya-rao" },
  experience: "8 years",
  specialisations: [{ name: "Clinical Psychologist" }],
  schedule: "2024-05-02T10:30:00.000Z",
  badge: { text: "Top rated", color: "#123", icon: "/b.svg", text_color: "#fff" },
  plan: { price: 1500, summary: { total: { sub: 1499.6 } } },
  languages: [{ name: "English" }, { name: "Hindi" }],
  card_type: "STANDARD_THERAPIST_CARD",
  is_notification_requested: false,
  specialities: [{ name: "Anxiety" }],
  profile_cover: { video: "/v.mp4" },
  thoughts: ["Why do I feel stuck?"],
  profile_questions: [{ question: "Q", score: "3", answer: "A" }],
  reviews_count: 1234,
};

describe("Doctor", () => {
  it("an empty object reads as every default, and the writer emits every key in table order", () => {
    const doctor = Doctor.read({});
    expect(doctor).toEqual(Doctor.empty);
    expect(doctor.consRangeType).toBe("none");
    expect(doctor.badge).toEqual(BadgeData.empty);
    expect(Object.keys(Doctor.write(doctor))).toEqual([
      "id",
      "user",
      "about",
      "pronouns",
      "experience",
      "degrees",
      "specialisations",
      "schedule",
      "share",
      "perks",
      "badge",
      "plan",
      "languages",
      "note",
      "card_type",
      "cta",
      "background_image",
      "text",
      "image",
      "is_couple_therapy_active",
      "is_notification_requested",
      "is_gift_sending_enabled",
      "specialities",
      "profile_cover",
      "thoughts",
      "profile_questions",
      "kind",
      "consRangeType",
      "reviews_count",
    ]);
  });

  it.each([
    {
      name: "reviews_count 12.9 reads 12",
      json: { reviews_count: 12.9 },
      pick: (d: Doctor) => d.reviewsCount,
      want: 12,
    },
    {
      name: "a whole rating reads as that real",
      json: { user: { rating: 4 } },
      pick: (d: Doctor) => d.user.rating,
      want: 4,
    },
    {
      name: "consRangeType inBetween",
      json: { consRangeType: "inBetween" },
      pick: (d: Doctor) => d.consRangeType,
      want: "inBetween",
    },
    {
      name: "a null consRangeType reads none",
      json: { consRangeType: null },
      pick: (d: Doctor) => d.consRangeType,
      want: "none",
    },
    {
      name: "a missing badge is the empty badge",
      json: { id: "x" },
      pick: (d: Doctor) => BadgeData.isEmpty(d.badge),
      want: true,
    },
  ])("$name", ({ json, pick, want }) => {
    expect(pick(Doctor.read(json))).toEqual(want);
  });

  it.each([
    { name: "reviews_count as a string", json: { reviews_count: "12" } },
    { name: "consRangeType naming no member", json: { consRangeType: "end" } },
    { name: "a thought that is not text", json: { thoughts: [3] } },
    { name: "user as a list", json: { user: [] } },
  ])("fails to read $name", ({ json }) => {
    expect(() => Doctor.read(json)).toThrow(JsonReadError);
  });

  it("round-trips a listing entry through its writer", () => {
    const doctor = Doctor.read(anaya);
    expect(Doctor.read(Doctor.write(doctor))).toEqual(doctor);
    expect(doctor.plan.summary.total.sub).toBe(1499.6);
    expect(doctor.profileQuestions[0].score).toBe("3");
  });

  it("a copy changes only the notify mark and the run place, and the mark counts for equality", () => {
    const doctor = Doctor.read(anaya);
    const marked = Doctor.copyWith(doctor, { isNotificationRequested: true, consRangeType: "start" });
    expect(Doctor.equals(marked, doctor)).toBe(false);
    expect({ ...marked, isNotificationRequested: false, consRangeType: "none" }).toEqual(doctor);
  });

  it("a Specialisation writes exactly the keys of a degree", () => {
    expect(Object.keys(Specialisation.write(Specialisation.empty))).toEqual([
      "id",
      "name",
      "code",
      "created_at",
      "updated_at",
      "created_by",
      "updated_by",
    ]);
  });

  it("a therapist can be built from its user alone", () => {
    const doctor = Doctor.create({ user: DoctorUser.create({ id: "u-1", slug: "s" }) });
    expect(doctor.user.slug).toBe("s");
    expect(doctor.schedule).toBe("");
  });
});

describe("listing and search answers", () => {
  it.each([
    { name: "an empty page without paging members", json: { auth: { listDoctors: [] } } },
    { name: "an answer without auth", json: {} },
  ])("ListDoctors: $name reads as no therapists and zero paging", ({ json }) => {
    const page = ListDoctors.read(json);
    expect(page.auth.listDoctors).toEqual([]);
    expect([page.doctorLimit, page.doctorOffset, page.doctorTotal]).toEqual([0, 0, 0]);
  });

  it("ListDoctors reads the paging members beside auth and writes them back there", () => {
    const json = { auth: { listDoctors: [anaya] }, doctorLimit: 10, doctorOffset: 20, doctorTotal: 212 };
    const page = ListDoctors.read(json);
    expect(page.auth.listDoctors[0].user.slug).toBe("anaya-rao");
    expect(Object.keys(ListDoctors.write(page))).toEqual([
      "auth",
      "doctorLimit",
      "doctorOffset",
      "doctorTotal",
    ]);
    expect(ListDoctors.read(ListDoctors.write(page))).toEqual(page);
  });

  it("a null search result with a limit beside it reads as no results with that limit", () => {
    const data = TherapySearchData.read({ auth: { getSearchResult: null }, searchLimit: 30 });
    expect(data.auth.getSearchResult.result).toEqual([]);
    expect(data.searchLimit).toBe(30);
    expect(Object.keys(TherapySearchData.write(data))).toEqual([
      "auth",
      "searchTotal",
      "searchLimit",
      "searchOffset",
    ]);
  });
});
