import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../platform/http";
import type { CalendarEvent } from "../../platform/sdk/device_calendar/device_calendar";
import type { ImagePicker } from "../../platform/sdk/image_picker/image_picker";
import { MemoryAppFiles } from "../../platform/storage/app_files";
import { Schedule } from "../domain/models/schedule";
import {
  onCalendarEventSet,
  pickedFile,
  pickImage,
  releasePicked,
  safeFileName,
  urlToFile,
} from "./app_util_files";
import { AppUtilServices } from "./app_util_services";

afterEach(() => {
  AppUtilServices.resetForTest();
  Transport.use(undefined);
});

describe("urlToFile", () => {
  it.each([
    { name: "a plain name", given: "promo.png", want: "promo.png" },
    { name: "a name climbing out of the folder", given: "../../settings.json", want: "settings.json" },
    { name: "a Windows path", given: "..\\..\\x.txt", want: "x.txt" },
    { name: "an extension taken from an address", given: "club_asset.com/evil/a.png", want: "a.png" },
  ])("keeps the base of $name", async ({ given, want }) => {
    const files = new MemoryAppFiles();
    const asked: string[] = [];
    AppUtilServices.configure({ cacheFiles: () => files });
    Transport.use(async (url) => {
      asked.push(url);
      return new Response("body", { status: 200 });
    });
    const file = await urlToFile(given, "https://cdn.test/a.png");
    expect(file.name).toBe(want);
    expect(files.names()).toEqual([want]);
    expect(new TextDecoder().decode(await files.read(want))).toBe("body");
    expect(asked).toEqual(["https://cdn.test/a.png"]);
  });

  it.each([404, 500, 302])("an answer %i is no file and keeps nothing", async (status) => {
    const files = new MemoryAppFiles();
    AppUtilServices.configure({ cacheFiles: () => files });
    Transport.use(async () => new Response("<html>not here</html>", { status }));
    await expect(urlToFile("promo.png", "https://cdn.test/a.png")).rejects.toThrow();
    expect(files.names()).toEqual([]);
  });

  it.each(["..", "a/..", "", "dir/"])("refuses %j and downloads nothing", async (name) => {
    let fetched = false;
    Transport.use(async () => {
      fetched = true;
      return new Response("x");
    });
    await expect(urlToFile(name, "https://cdn.test/a")).rejects.toThrow();
    expect(fetched).toBe(false);
  });
});

it.each([
  { name: "control characters are removed", given: "a\u0000b\nc.txt", want: "abc.txt" },
  { name: "dots alone are no name", given: "...", want: undefined },
])("safeFileName: $name", ({ given, want }) => {
  if (want === undefined) expect(() => safeFileName(given)).toThrow();
  else expect(safeFileName(given)).toBe(want);
});

describe("pickImage", () => {
  const photo = (name: string) => new File(["x"], name, { type: "image/png" });
  function recordingPicker(result: File[] | Error) {
    const calls: string[] = [];
    const answer = async () => {
      if (result instanceof Error) throw result;
      return result;
    };
    const picker: ImagePicker = {
      pickImage: async (source, { imageQuality }) => {
        calls.push(`one ${source} ${imageQuality}`);
        return (await answer())[0];
      },
      pickMultiImage: async ({ imageQuality }) => {
        calls.push(`many ${imageQuality}`);
        return answer();
      },
    };
    AppUtilServices.configure({ imagePicker: () => picker });
    return calls;
  }

  it.each([
    {
      name: "the camera takes one photo",
      gallery: false,
      multiple: true,
      resize: true,
      files: [photo("a")],
      call: "one camera 40",
      paths: 1,
    },
    {
      name: "one picture from the gallery at full quality",
      gallery: true,
      multiple: false,
      resize: false,
      files: [photo("a")],
      call: "one gallery 100",
      paths: 1,
    },
    {
      name: "several from the gallery, in order",
      gallery: true,
      multiple: true,
      resize: false,
      files: [photo("a"), photo("b")],
      call: "many 100",
      paths: 2,
    },
    {
      name: "nothing picked gives an empty list",
      gallery: true,
      multiple: false,
      resize: false,
      files: [],
      call: "one gallery 100",
      paths: 0,
    },
  ])("$name", async ({ gallery, multiple, resize, files, call, paths }) => {
    const calls = recordingPicker(files);
    const picked: string[][] = [];
    await pickImage(gallery, (p) => picked.push(p), { multiplePick: multiple, resize });
    expect(calls).toEqual([call]);
    expect(picked).toHaveLength(1);
    expect(picked[0]).toHaveLength(paths);
    // Addresses of the picked files, which pictures and uploads read like paths.
    expect(picked[0].every((p) => p.startsWith("blob:"))).toBe(true);
  });

  it("each address leads back to its file until it is released", async () => {
    const files = [photo("a.png"), photo("b.png")];
    recordingPicker(files);
    let paths: string[] = [];
    await pickImage(true, (p) => (paths = p), { multiplePick: true });
    expect(paths.map(pickedFile)).toEqual(files);
    releasePicked(paths[0]);
    expect(paths.map(pickedFile)).toEqual([undefined, files[1]]);
  });

  it("does not call back when picking fails", async () => {
    recordingPicker(new Error("camera busy"));
    const picked: string[][] = [];
    await pickImage(false, (p) => picked.push(p));
    expect(picked).toEqual([]);
  });
});

it.each([
  {
    name: "a schedule adds its local start and end",
    schedule: Schedule.create({
      start_date: "2024-03-07T10:00:00+05:30",
      end_date: "2024-03-07T11:00:00+05:30",
    }),
    want: [{ title: "Session", start: "2024-03-07T04:30:00.000Z", end: "2024-03-07T05:30:00.000Z" }],
  },
  {
    name: "dates that do not parse add nothing",
    schedule: Schedule.create({ start_date: "soon" }),
    want: [],
  },
])("onCalendarEventSet: $name", async ({ schedule, want }) => {
  const added: CalendarEvent[] = [];
  AppUtilServices.configure({
    timeZone: () => "Asia/Kolkata",
    calendar: () => ({ addEvent: async (e) => void added.push(e) }),
  });
  await onCalendarEventSet(schedule, "Session");
  expect(
    added.map((e) => ({ title: e.title, start: e.start.toISOString(), end: e.end.toISOString() })),
  ).toEqual(want);
  expect(added.every((e) => e.description === "" && !e.allDay && e.timeZone === "Asia/Kolkata")).toBe(true);
});
