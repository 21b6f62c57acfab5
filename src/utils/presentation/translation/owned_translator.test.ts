import { afterEach, expect, it } from "vitest";
import { deferredRow, getIt } from "../../../platform/locator";
import { recordingFake } from "../../../testing/recording_fake";
import { GoogleTranslateBloc } from "../../application/blocs/translation/google_translate_bloc";
import { GoogleTranslateBlocToken } from "../../application/tokens";
import { success } from "../../infrastructure/failure";
import type { ITranslationRepository } from "../../infrastructure/repositories/i_translation_repository";
import { OwnedTranslator } from "./owned_translator";

afterEach(() => getIt.reset());

it("a translator closed and opened again before its container arrived (a remount) translates with one container", async () => {
  const made: GoogleTranslateBloc[] = [];
  const repo = recordingFake<ITranslationRepository>(
    { translate: [success("Hola"), success("Hola")] },
    "ITranslationRepository",
  );
  await getIt.registerAll([
    deferredRow({
      token: GoogleTranslateBlocToken,
      lifetime: "factory",
      deps: [],
      load: async () => () => {
        const bloc = new GoogleTranslateBloc(repo.fake);
        made.push(bloc);
        return bloc;
      },
    }),
  ]);
  const translator = new OwnedTranslator();
  translator.request("es", "Hello");
  translator.close();
  translator.open();
  translator.request("es", "Hello");

  await expect.poll(() => translator.translationOf("es", "Hello")).toBe("Hola");
  expect(made.map((b) => b.isClosed)).toEqual([true, false]);
  expect(repo.calls.map((c) => c.method)).toEqual(["translate"]);
  translator.close();
});

it("a translator whose code cannot be loaded fails like a translation, and the next request loads it again", async () => {
  let loads = 0;
  const repo = recordingFake<ITranslationRepository>(
    { translate: [success("Hola")] },
    "ITranslationRepository",
  );
  await getIt.registerAll([
    deferredRow({
      token: GoogleTranslateBlocToken,
      lifetime: "factory",
      deps: [],
      load: async () => {
        if (++loads === 1) throw new Error("chunk failed");
        return () => new GoogleTranslateBloc(repo.fake);
      },
    }),
  ]);
  const translator = new OwnedTranslator();
  const heard: string[] = [];
  translator.onChange((_, current) => heard.push(current.translateStatus.kind));

  translator.request("es", "Hello");
  await expect.poll(() => heard).toEqual(["failure"]);
  translator.request("es", "Hello");
  await expect.poll(() => translator.translationOf("es", "Hello")).toBe("Hola");
  expect([loads, heard]).toEqual([2, ["failure", "loading", "success"]]);
  translator.close();
});
