import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Locator } from "../../../platform/locator";
import { LocalAppLauncher } from "../../../platform/sdk/app_launcher/app_launcher";
import type { UrlLauncher } from "../../../platform/sdk/url_launcher/url_launcher";
import { healthReadRows } from "../../../testing/device_rows";
import { feedbackCardWorld } from "../../../testing/feedback_card_world";
import { recordingFake } from "../../../testing/recording_fake";
import { AnalyticBloc } from "../../application/blocs/analytic/analytic_bloc";
import { AnalyticBlocToken } from "../../application/tokens";
import { AppUtilServices } from "../../common/app_util_services";
import { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import { Deeplink } from "../../domain/models/deeplink";
import { Event } from "../../domain/models/event";
import { success, unit } from "../../infrastructure/failure";
import type { IAnalyticRepository } from "../../infrastructure/repositories/i_analytic_repository";
import { DoubleActionCard, FITNESS_APP_PACKAGE } from "./double_action_card";
import { MantraInsightsCard } from "./mantra_insights_card";
import { TherapistPageCard } from "./therapist_page_card";

afterEach(() => AppUtilServices.resetForTest());

/** A screen whose links reach recording stand-ins: the analytics events, the browser and other apps. */
function linkWorld() {
  const world = feedbackCardWorld();
  const opened: string[] = [];
  const apps = new LocalAppLauncher();
  const browser: UrlLauncher = {
    canLaunchUrl: async () => true,
    launchUrl: async (url) => {
      opened.push(url.href);
      return true;
    },
    openAppSettings: async () => {},
  };
  const locator = new Locator();
  void locator.registerAll(healthReadRows());
  AppUtilServices.configure({ locator, launcher: () => browser, apps: () => apps });
  return { world, opened, apps };
}
/** The resolver sends a link's event to the app-wide analytics container. */
const withAppWideAnalytics = (analytics: AnalyticBloc) =>
  AppUtilServices.configure({
    readAppWide: <T,>(token: unknown) => {
      if (token === AnalyticBlocToken) return analytics as T;
      throw new Error("not provided");
    },
  });

const browserLink = (address: string) => Deeplink.create({ screen: "BROWSER", paramOne: address });
const settle = () => act(async () => {});

describe("DoubleActionCard", () => {
  const card = CardTemplate.create({
    title: "Keep your health data in step",
    ctas: [
      Cta.create({ text: "Open Fit", deeplink: Deeplink.create({ screen: "MANAGE_HEALTH" }) }),
      Cta.create({
        text: "Sync now",
        deeplink: Deeplink.create({ screen: "SYNC_HEALTH" }),
        event: Event.create({ name: "Health Synced", properties: "{}" }),
      }),
      Cta.create({ text: "Later", deeplink: Deeplink.empty }),
    ],
  });

  it("offers one untranslated button per call to action", () => {
    linkWorld().world.mount(<DoubleActionCard card={card} />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Open Fit",
      "Sync now",
      "Later",
    ]);
  });

  it("MANAGE_HEALTH opens the fitness app, or its store page where it is missing", async () => {
    const { world, apps } = linkWorld();
    world.mount(<DoubleActionCard card={card} />);
    fireEvent.click(screen.getByRole("button", { name: "Open Fit" }));
    await settle();
    expect(apps.asked).toEqual([{ packageName: FITNESS_APP_PACKAGE, openStore: true, outcome: "store" }]);
  });

  it("SYNC_HEALTH goes to the resolver with the button's event; an empty link does nothing", async () => {
    const { world, apps, opened } = linkWorld();
    const events: string[] = [];
    const repository = recordingFake<IAnalyticRepository>({
      analyticTrackEvent: async (name) => {
        events.push(name);
        return success(unit);
      },
    });
    withAppWideAnalytics(new AnalyticBloc(repository.fake));
    world.mount(<DoubleActionCard card={card} />);
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    fireEvent.click(screen.getByRole("button", { name: "Sync now" }));
    await waitFor(() => expect(events).toEqual(["Health Synced"]));
    expect([apps.asked, opened]).toEqual([[], []]);
  });
});

describe("MantraInsightsCard", () => {
  const mantra = (subTitle: string) =>
    CardTemplate.create({
      title: "Today's affirmation",
      image: "/content/images/mantras/calm.png",
      stat: {
        ...CardTemplate.empty.stat,
        title: { ...CardTemplate.empty.stat.title, text: "I am enough" },
        sub_title: { ...CardTemplate.empty.stat.sub_title, text: subTitle },
      },
      tooltip: { ...CardTemplate.empty.tooltip, description: "Say it out loud" },
      deeplink: browserLink("https://lumenvale.example/mantra"),
    });

  it.each([
    { subTitle: "Maya", lines: ["I am enough", "- Maya"] },
    { subTitle: "", lines: ["I am enough"] },
  ])("the affirmation, and a second line only with a subtitle ($subTitle)", ({ subTitle, lines }) => {
    linkWorld().world.mount(<MantraInsightsCard card={mantra(subTitle)} />);
    expect([...document.querySelectorAll("p")].map((p) => p.textContent)).toEqual(lines);
  });

  it("the face opens the card's link; the tip opens the description where it was touched", async () => {
    const { world, opened } = linkWorld();
    world.mount(<MantraInsightsCard card={mantra("")} />);
    fireEvent.click(screen.getByRole("button", { name: "Today's affirmation" }));
    await waitFor(() => expect(opened).toEqual(["https://lumenvale.example/mantra"]));
    const tip = screen.getByRole("button", { name: "More information" });
    fireEvent.pointerDown(tip, { clientX: 40, clientY: 90 });
    fireEvent.pointerUp(tip, { clientX: 40, clientY: 90 });
    expect(screen.getByRole("tooltip").textContent).toBe("Say it out loud");
  });
});

describe("TherapistPageCard", () => {
  const therapist = (changes: Partial<CardTemplate>) =>
    CardTemplate.create({
      image: "/content/images/therapists/asha.png",
      title: "Dr. Asha Rao",
      sub_title: "Clinical psychologist",
      tags: [
        { image: "", name: "Anxiety" },
        { image: "", name: "Sleep" },
      ],
      deeplink: browserLink("https://lumenvale.example/asha"),
      cta: Cta.create({ deeplink: browserLink("https://lumenvale.example/asha/book") }),
      ...changes,
    });

  it("the face opens the profile and Book a Session the booking", async () => {
    const { world, opened } = linkWorld();
    world.mount(<TherapistPageCard card={therapist({})} />);
    fireEvent.click(screen.getByRole("button", { name: "Book a Session" }));
    fireEvent.click(screen.getByRole("button", { name: "Dr. Asha Rao" }));
    await waitFor(() =>
      expect(opened).toEqual(["https://lumenvale.example/asha/book", "https://lumenvale.example/asha"]),
    );
  });

  it("without title and subtitle only the tags stand beside the picture", () => {
    linkWorld().world.mount(<TherapistPageCard card={therapist({ title: "", sub_title: "" })} />);
    expect([...document.querySelectorAll("p")]).toEqual([]);
    expect(screen.getByText("Anxiety")).toBeTruthy();
  });
});
