/*
 * Checks what the worker's answer readers let through, by running the registered tasks on encoded
 * JSON just as a response body would arrive. Each answer carries extra members, and the tests look
 * both at the models read from the output and at the raw output itself.
 */
import { describe, expect, it } from "vitest";
import { runTask } from "../../../../platform/http";
import { ANSWER_TASKS } from "../../../../utils/infrastructure/api/answer_readers";
import { ArtData } from "./art_data";
import { ART_ASSETS_READER, ONE_ART_READER } from "./art_readers";
import { ListArtAssets } from "./list_art_assets";

// The answer as the worker receives it: JSON bytes, with members no screen reads.
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * Goes through `ANSWER_TASKS` by name, so a reader missing from that table fails here too.
 */
const kept = (task: string, value: unknown) => runTask(ANSWER_TASKS, task, bytes(value), "utf-8").value;

describe("the art tool's answer readers on the worker", () => {
  it("keep one artwork's record as the app reads it, and nothing else", () => {
    const art = {
      id: "art-7",
      image: { url: "https://media.example/a.png", meta: "https://media.example/meta.txt", extra: "x" },
      prompt: "Calm",
      music: { name: "Bells", url: "https://media.example/bells.wav" },
      session_count: 2,
      internal_notes: "not for the page",
    };
    const out = kept(ONE_ART_READER, { data: { auth: { getArt: art, other: [1, 2, 3] } } }) as {
      data: { auth: Record<string, unknown> };
    };
    // `other` sat beside `getArt` in the answer and must be gone.
    expect(Object.keys(out.data.auth)).toEqual(["getArt"]);
    const read = ArtData.read(out.data.auth.getArt);
    // Both sides pass through `ArtData.read`, so members absent from the sample compare equal.
    expect(read).toEqual(ArtData.read(art));
    // Reading would hide an extra member, so the raw output is searched for its text as well.
    expect(JSON.stringify(out)).not.toContain("not for the page");
  });

  it("read a missing artwork as the empty record, and pass an error answer on whole", () => {
    const none = kept(ONE_ART_READER, { data: { auth: { getArt: null } } }) as {
      data: { auth: { getArt: unknown } };
    };
    expect(ArtData.read(none.data.auth.getArt)).toEqual(ArtData.empty);
    const errors = { errors: [{ message: "No such artwork" }], data: null };
    // An answer with `errors` is not reduced by the reader: it comes back whole, marked with its
    // kind.
    expect(kept(ONE_ART_READER, errors)).toEqual({ kind: "errors", answer: errors });
  });

  it("keep the assets' titles, addresses and groups", () => {
    const answer = {
      auth: {
        getArtAssets: [
          {
            title: "Nature",
            url: "",
            category: "c",
            image: "i",
            assets: [{ title: "Leaf", url: "/leaf.svg", size: 9 }],
            x: 1,
          },
        ],
      },
    };
    const out = kept(ART_ASSETS_READER, { data: answer }) as { data: unknown };
    expect(ListArtAssets.read(out.data)).toEqual(ListArtAssets.read(answer));
    // The quotes make this look for the member name `size`, dropped from the nested asset.
    expect(JSON.stringify(out)).not.toContain('"size"');
  });
});
