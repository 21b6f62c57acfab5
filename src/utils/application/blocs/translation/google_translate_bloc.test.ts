import { afterEach, expect, it } from "vitest";
import { ERROR_TRY_AGAIN, Failure, failure, type Result, success } from "../../../infrastructure/failure";
import type { ITranslationRepository } from "../../../infrastructure/repositories/i_translation_repository";
import {
  GoogleTranslateBloc,
  type GoogleTranslateState,
  TranslateHealthCheck,
  TranslateText,
} from "./google_translate_bloc";

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
let bloc: GoogleTranslateBloc;

/** Answers the queued translations in order and records what was asked; nothing else is used. */
class FakeTranslator implements ITranslationRepository {
  asked: { from: string; text: string; to: string }[] = [];
  constructor(private readonly answers: Result<string>[]) {}
  async translate(args: { from: string; text: string; to: string }) {
    this.asked.push(args);
    return this.answers.shift() ?? failure<string>(tryAgain);
  }
  getTranslationVersion = unused;
  listLanguages = unused;
  getLocalLanguageCode = (): never => {
    throw new Error("not used");
  };
  setLocalLanguageCode = unused;
  readTranslationFile = unused;
  saveTranslationFile = unused;
}
const unused = async (): Promise<never> => {
  throw new Error("not used");
};

afterEach(() => bloc.close());

const run = async (answers: Result<string>[], events: (TranslateText | TranslateHealthCheck)[]) => {
  const repository = new FakeTranslator(answers);
  bloc = new GoogleTranslateBloc(repository);
  const states: GoogleTranslateState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) {
    bloc.add(e);
    await new Promise((r) => setTimeout(r, 0));
  }
  return { states, asked: repository.asked };
};

it("a translation is kept, and a later failure keeps it", async () => {
  const { states, asked } = await run(
    [success("Hola"), failure(tryAgain)],
    [new TranslateText("en", "es", "Hello"), new TranslateText("en", "es", "Bye")],
  );
  expect(states.map((s) => [s.translateStatus.kind, s.translateText])).toEqual([
    ["loading", ""],
    ["success", "Hola"],
    ["loading", "Hola"],
    ["failure", "Hola"],
  ]);
  expect(asked[0]).toEqual({ from: "en", text: "Hello", to: "es" });
});

it("a health check keeps only its outcome", async () => {
  const { states } = await run([success("Hola")], [new TranslateHealthCheck("en", "es", "hello")]);
  expect(states.map((s) => [s.transHealthCheckStatus.kind, s.translateText, s.translateStatus.kind])).toEqual(
    [
      ["loading", "", "initial"],
      ["success", "", "initial"],
    ],
  );
});
