import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { personWith } from "../../../../testing/dashboard_world";
import type { Sent } from "../../../../testing/dev_service_harness";
import { factoryRow } from "../../../../testing/test_rows";
import { mountTherapy } from "../../../../testing/therapy_world";
import { GoogleTranslateBloc } from "../../../../utils/application/blocs/translation/google_translate_bloc";
import { GoogleTranslateBlocToken } from "../../../../utils/application/tokens";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { success } from "../../../../utils/infrastructure/failure";
import type { ITranslationRepository } from "../../../../utils/infrastructure/repositories/i_translation_repository";
import { ChatWidgetLinks, Organisation } from "../../../authentication/models/organisation";
import { TherapyFaqBloc } from "../bloc/therapy_faq_bloc";
import { TherapyFAQRepository } from "../repository/therapy_faq_repository";
import { TherapyFaqBlocToken } from "../tokens";
import { TherapyFAQScreen } from "./therapy_faq_screen";

let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => world?.unmount());

const WHATSAPP = "https://wa.me/919800012345";
const whatsAppMember = personWith({
  isTherapyEnabled: true,
  organisation: Organisation.create({
    isTherapyEnabled: true,
    chatWidgetLinks: ChatWidgetLinks.create({ type: "WHATSAPP", tawkToDirectLink: WHATSAPP }),
  }),
});

type Options = Readonly<{
  language?: string;
  interpose?: (sent: Sent) => Response | undefined;
  person?: typeof whatsAppMember;
  translate?: (text: string) => string;
}>;

async function open({ language = "en", interpose, person, translate = (t) => t }: Options = {}) {
  const asked: string[] = [];
  const translator = {
    translate: ({ text }: { text: string }) => {
      asked.push(text);
      return Promise.resolve(success(translate(text)));
    },
  } as unknown as ITranslationRepository;
  world = await mountTherapy(<TherapyFAQScreen />, {
    language,
    interpose,
    person,
    rows: [
      factoryRow(TherapyFaqBlocToken, () => new TherapyFaqBloc(new TherapyFAQRepository(ApiClient))),
      factoryRow(GoogleTranslateBlocToken, () => new GoogleTranslateBloc(translator)),
    ],
  });
  return { world, asked };
}

const questions = () =>
  screen
    .queryAllByRole("button", { expanded: true })
    .concat(screen.queryAllByRole("button", { expanded: false }));
const shownQuestions = () =>
  questions()
    .map((b) => b.textContent ?? "")
    .sort();
const search = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });
const documents = () =>
  world?.service.sent.filter((s) => s.url.includes("faq.json")).map((s) => new URL(s.url).pathname) ?? [];

describe("the questions and answers", () => {
  it("load in English with the first open; an answer's words find it, whatever their case", async () => {
    await open();
    await screen.findByText(/Taking therapy for the first time/);
    expect(documents()).toEqual(["/content/faq.json"]);
    const open0 = screen.getAllByRole("button", { expanded: true });
    expect(open0.map((b) => b.textContent)).toEqual(["What happens in my first session?"]);
    search("12 HOURS");
    await waitFor(() => expect(shownQuestions()).toEqual(["Can I reschedule or cancel a session?"]));
    expect(
      screen
        .getByRole("button", { name: "Can I reschedule or cancel a session?" })
        .getAttribute("aria-expanded"),
    ).toBe("true");
  });

  it("a search that matches nothing shows the no-results view, and the chat appears only for WhatsApp members", async () => {
    await open();
    await screen.findByText(/Taking therapy for the first time/);
    search("zzqx");
    expect(await screen.findByText("Your question not listed here?")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Click Here" })).toBeNull();
  });

  it("an open entry closes on a tap, and two closed ones open together", async () => {
    await open();
    const first = await screen.findByRole("button", { name: "What happens in my first session?" });
    fireEvent.click(first);
    expect(first.getAttribute("aria-expanded")).toBe("false");
    const [a, b] = screen.getAllByRole("button", { expanded: false }).slice(1, 3);
    fireEvent.click(a);
    fireEvent.click(b);
    expect([a, b].map((x) => x.getAttribute("aria-expanded"))).toEqual(["true", "true"]);
  });

  it("in Spanish the translated document is read and a search is translated first", async () => {
    const { asked } = await open({ language: "es", translate: (t) => (t === "trauma grave" ? "trauma" : t) });
    await screen.findByText("¿Qué pasa en mi primera sesión?");
    expect(documents()).toEqual(["/content/translations/es/faq.json"]);
    search("trauma grave");
    await waitFor(() => expect(shownQuestions()).toEqual(["¿Ayudan con el trauma?"]));
    expect(asked).toContain("trauma grave");
  });

  it.each([
    { name: "a document that is not a list of entries", answer: () => Response.json({ question: "q" }) },
    { name: "a missing document", answer: () => new Response("gone", { status: 404 }) },
  ])("$name is a failure with Retry, which loads the document again", async ({ answer }) => {
    let failed = false;
    await open({
      interpose: (sent) => {
        if (failed || !sent.url.includes("faq.json")) return undefined;
        failed = true;
        return answer();
      },
    });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("What happens in my first session?")).toBeTruthy();
  });

  it("an empty document shows the search and the no-results view", async () => {
    await open({ interpose: (sent) => (sent.url.includes("faq.json") ? Response.json([]) : undefined) });
    expect(await screen.findByText("Your question not listed here?")).toBeTruthy();
    expect(screen.getByRole("textbox")).toBeTruthy();
  });
});

describe("the WhatsApp chat", () => {
  it("under the list while nothing is searched, in the no-results view after; its link opens the chat", async () => {
    const launched: string[] = [];
    await open({ person: whatsAppMember });
    AppUtilServices.configure({
      launcher: async () => ({
        canLaunchUrl: async () => true,
        launchUrl: async (u: URL) => {
          launched.push(u.href);
          return true;
        },
        openAppSettings: async () => {},
      }),
    });
    expect(await screen.findByText("Got more questions?")).toBeTruthy();
    search("zzqx");
    await screen.findByText("Your question not listed here?");
    expect(screen.queryByText("Got more questions?")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Click Here" })));
    await waitFor(() => expect(launched).toEqual([WHATSAPP]));
  });
});
