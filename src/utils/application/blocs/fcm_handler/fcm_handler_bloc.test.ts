import { describe, expect, it } from "vitest";
import { Deeplink } from "../../../domain/models/deeplink";
import { ERROR_TRY_AGAIN, Failure, failure, type Result, success } from "../../../infrastructure/failure";
import { Status } from "../../core/status";
import {
  DecodeFcm,
  FcmHandlerBloc,
  type FcmHandlerState,
  FcmType,
  GetMantraById,
  initialFcmHandlerState,
  ResetFcmHandlerBloc,
} from "./fcm_handler_bloc";
import { loadedOnFirstLookup, type MantraLookup } from "./mantra_lookup";

type Mantra = Readonly<{ id: string; text: string }>;
const noMantra: Mantra = { id: "", text: "" };

class RecordingMantras implements MantraLookup<Mantra> {
  readonly asked: string[] = [];
  constructor(
    private readonly answer: (id: string) => Result<Mantra> = (id) => success({ id, text: "Breathe" }),
  ) {}
  async getMantraById(id: string) {
    this.asked.push(id);
    return this.answer(id);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const meta = (deeplink: unknown) => ({ metaData: JSON.stringify({ deeplink }) });
const link = (screen: string, paramOne = "", paramTwo = "") =>
  Deeplink.create({ screen, paramOne, paramTwo });

async function decode(data: Record<string, unknown>, type: FcmType, mantras = new RecordingMantras()) {
  const bloc = new FcmHandlerBloc(mantras, noMantra);
  bloc.add(new DecodeFcm(data as Record<string, string>, type));
  await settle();
  return { bloc, mantras };
}

describe("what a push message decodes to", () => {
  it.each([
    {
      name: "a tapped mantra link fetches that mantra",
      data: meta({ screen: "VIEW_MANTRA", paramOne: "m1" }),
      type: FcmType.redirect,
      link: link("VIEW_MANTRA", "m1"),
      fetched: ["m1"],
    },
    {
      name: "the same link in the foreground is held but fetches nothing",
      data: meta({ screen: "VIEW_MANTRA", paramOne: "m1" }),
      type: FcmType.showNotif,
      link: link("VIEW_MANTRA", "m1"),
      fetched: [],
    },
    {
      name: "a mantra link without an id fetches nothing",
      data: meta({ screen: "VIEW_MANTRA", paramOne: "" }),
      type: FcmType.redirect,
      link: link("VIEW_MANTRA"),
      fetched: [],
    },
    {
      name: "missing and null members read as empty texts",
      data: meta({ screen: "THERAPY", paramOne: null }),
      type: FcmType.redirect,
      link: link("THERAPY"),
      fetched: [],
    },
    {
      name: "a further link in paramTwo is kept as text",
      data: meta({
        screen: "DYNAMIC_REQUEST",
        paramOne: '{"query":"mutation"}',
        paramTwo: '{"screen":"HOME"}',
      }),
      type: FcmType.redirect,
      link: link("DYNAMIC_REQUEST", '{"query":"mutation"}', '{"screen":"HOME"}'),
      fetched: [],
    },
    {
      name: "no metaData: the empty link",
      data: { title: "Hi" },
      type: FcmType.redirect,
      link: Deeplink.empty,
      fetched: [],
    },
  ])("$name", async ({ data, type, link: expected, fetched }) => {
    const { bloc, mantras } = await decode(data, type);
    expect(bloc.state.fcmDecodeStatus).toEqual(Status.success());
    expect(bloc.state.fcmType).toBe(type);
    // Whatever it names, a push link is held as one from outside the app.
    expect(bloc.state.fcmDeeplink).toEqual({ link: expected, outsideOrigin: true });
    expect(mantras.asked).toEqual(fetched);
  });

  it.each([
    { name: "metaData that is not JSON", data: { metaData: "not json" }, message: /SyntaxError/ },
    { name: "metaData without a deeplink", data: { metaData: '{"type":"x"}' }, message: /no "deeplink"/ },
    {
      name: "a deeplink that is not an object",
      data: { metaData: '{"deeplink":"HOME"}' },
      message: /expected object/,
    },
    {
      name: "a member that is not a text",
      data: meta({ screen: 7 }),
      message: /deeplink\.screen: expected string/,
    },
    { name: "metaData that is not a text", data: { metaData: { deeplink: {} } }, message: /not a text/ },
  ])("$name: failure with the error's description and no link", async ({ data, message }) => {
    const { bloc, mantras } = await decode(data, FcmType.redirect);
    const f = bloc.state.fcmDecodeStatus.failure;
    expect(f?.kind).toBe("value");
    expect(f?.kind === "value" && f.message.key).toBe("");
    expect(f?.kind === "value" && f.message.text).toMatch(message);
    expect(bloc.state.fcmDeeplink).toEqual({ link: Deeplink.empty, outsideOrigin: true });
    expect(mantras.asked).toEqual([]);
  });
});

describe("FcmHandlerBloc", () => {
  it("a message without a link replaces the link of the one before", async () => {
    const { bloc } = await decode(meta({ screen: "THERAPY" }), FcmType.redirect);
    bloc.add(new DecodeFcm({}, FcmType.showNotif));
    expect([bloc.state.fcmType, bloc.state.fcmDeeplink.link]).toEqual([FcmType.showNotif, Deeplink.empty]);
  });

  it("keeps the fetched mantra, or the failure; a reset forgets everything", async () => {
    const tryAgain = Failure.value(ERROR_TRY_AGAIN);
    const mantras = new RecordingMantras((id) =>
      id === "gone" ? failure(tryAgain) : success({ id, text: "Breathe" }),
    );
    const bloc = new FcmHandlerBloc(mantras, noMantra);
    const seen: FcmHandlerState<Mantra>[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new GetMantraById("m1"));
    await settle();
    expect(seen.map((s) => s.mantraFetchStatus)).toEqual([Status.loading(), Status.success()]);
    expect(bloc.state.mantra).toEqual({ id: "m1", text: "Breathe" });
    bloc.add(new GetMantraById("gone"));
    await settle();
    expect([bloc.state.mantraFetchStatus, bloc.state.mantra.id]).toEqual([Status.failure(tryAgain), "m1"]);
    bloc.add(new ResetFcmHandlerBloc());
    expect(bloc.state).toEqual(initialFcmHandlerState(noMantra));
  });
});

describe("a mantra repository loaded on the first lookup", () => {
  it("is loaded once, by the first lookup, and answers every later one", async () => {
    const mantras = new RecordingMantras();
    let loads = 0;
    const lookup = loadedOnFirstLookup(async () => {
      loads += 1;
      return mantras;
    });
    expect(loads).toBe(0);
    const bloc = new FcmHandlerBloc(lookup, noMantra);
    bloc.add(new GetMantraById("m1"));
    await settle();
    bloc.add(new GetMantraById("m2"));
    await settle();
    expect([loads, mantras.asked, bloc.state.mantra.id]).toEqual([1, ["m1", "m2"], "m2"]);
  });

  it("answers ERROR_TRY_AGAIN when the repository cannot be loaded, and tries again on the next lookup", async () => {
    const mantras = new RecordingMantras();
    let loads = 0;
    const lookup = loadedOnFirstLookup(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return mantras;
    });
    const bloc = new FcmHandlerBloc(lookup, noMantra);
    bloc.add(new GetMantraById("m1"));
    await settle();
    expect(bloc.state.mantraFetchStatus).toEqual(Status.failure(Failure.value(ERROR_TRY_AGAIN)));
    bloc.add(new GetMantraById("m1"));
    await settle();
    expect([loads, bloc.state.mantraFetchStatus]).toEqual([2, Status.success()]);
  });
});
