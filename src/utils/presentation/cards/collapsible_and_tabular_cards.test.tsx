/*
 * Mounts the collapsible and the tabular card under a navigator and a health bloc, and works them
 * as a user would, by role and visible text. The collapsible tests cover folding, the figure shown
 * for each kind of record, and a tip whose open state is separate from the fold. The tabular test
 * follows a cell's link as far as a fake launcher that records addresses. That launcher is set on
 * the shared `AppUtilServices`, which is why it is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import type { UrlLauncher } from "../../../platform/sdk/url_launcher/url_launcher";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { recordingFake } from "../../../testing/recording_fake";
import { mountNavigator } from "../../../testing/test_navigator";
import { HealthBloc } from "../../application/blocs/health/health_bloc";
import { HealthBlocToken } from "../../application/tokens";
import { AppUtilServices } from "../../common/app_util_services";
import { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import { Deeplink } from "../../domain/models/deeplink";
import { StatsData, StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import { PreferencesService } from "../../infrastructure/services/preferences_service";
import { CollapsibleCard, mindfulFigure } from "./collapsible_card";
import { TabularCard } from "./tabular_card";

afterEach(() => AppUtilServices.resetForTest());

const tip = ToolTipData.create({
  description: "Minutes you spent being mindful",
  cta: Cta.create({ text: "Got it" }),
});
/**
 * Each call builds a new health bloc over an empty in-memory store, so no minutes carry over from
 * one test to the next. The record's type picks the component: TABULAR_CARD gives the table,
 * anything else the collapsible card.
 */
const mount = (card: CardTemplate) => {
  const health = new HealthBloc(
    recordingFake<ICommonRepository>().fake,
    new PreferencesService(new MemoryKeyValueStore()),
  );
  return mountNavigator({
    home: (
      <BlocProvider token={HealthBlocToken} value={health}>
        {card.type === "TABULAR_CARD" ? <TabularCard card={card} /> : <CollapsibleCard card={card} />}
      </BlocProvider>
    ),
  });
};
/**
 * Finds the fold control in either state, so one helper serves both to open and to close. Buttons
 * without `aria-expanded` match neither query, and the result is null when the card offers nothing
 * to unfold.
 */
const unfoldButton = () =>
  screen.queryByRole("button", { expanded: false }) ?? screen.queryByRole("button", { expanded: true });

describe("CollapsibleCard", () => {
  const textCard = (subTitle: string) =>
    CardTemplate.create({ type: "COLLAPSABLE_CARD", title: "What is mindfulness?", sub_title: subTitle });
  // The record always carries the figure "3 of 7"; whether the card shows it depends on `type`, as
  // the tests below tell.
  const statsCard = (data: StatsData[], type = "MINDFULNESS") =>
    CardTemplate.create({
      type: "COLLAPSABLE_ROW_STATS_CARD",
      title: "Mindful minutes",
      tooltip: tip,
      stat: StatsObject.create({
        type,
        value: StatsLabel.create({ text: "3 of 7", color: "#B5D654" }),
        sub_title: StatsLabel.create({ text: "Today" }),
        data,
      }),
    });

  it("a text card unfolds into its text and folds again", () => {
    mount(textCard("Paying attention to the present moment."));
    fireEvent.click(unfoldButton()!);
    expect(screen.getByText("Paying attention to the present moment.")).toBeTruthy();
    fireEvent.click(unfoldButton()!);
    expect(screen.queryByText("Paying attention to the present moment.")).toBeNull();
  });

  it.each([
    { name: "a text card without text keeps its chevron", card: textCard(""), chevrons: 1 },
    { name: "a figures card without rows has no chevron", card: statsCard([]), chevrons: 0 },
  ])("$name and does not unfold", ({ card, chevrons }) => {
    const { container } = mount(card);
    expect(unfoldButton()).toBeNull();
    // The chevron has no role or text to be found by, so it is recognised by the rotation in its
    // inline style.
    expect(container.querySelectorAll('[style*="rotate"]').length).toBe(chevrons);
  });

  it("the figures card shows today's mindful minutes, and unfolds into its rows", () => {
    mount(
      statsCard([
        StatsData.create({ label: "Breathing", text: "12 min" }),
        StatsData.create({ label: "Journaling", text: "8 min" }),
      ]),
    );
    // For MINDFULNESS the figure comes from the health bloc, which is new and has no minutes yet,
    // and not from the record's "3 of 7".
    expect(screen.getByText("00hr 00")).toBeTruthy();
    fireEvent.click(unfoldButton()!);
    // `textContent` joins label and value without a gap, hence "Breathing12 min".
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "Breathing12 min",
      "Journaling8 min",
    ]);
  });

  it("a figures card of another type shows its own figure", () => {
    mount(statsCard([], "STREAK"));
    expect(screen.getByText("3 of 7")).toBeTruthy();
  });

  it("the tip stays open when the card folds; its button closes only the tip", () => {
    mount(statsCard([StatsData.create({ label: "Breathing", text: "12 min" })]));
    fireEvent.click(screen.getByRole("button", { name: "More information" }));
    expect(screen.getByRole("note").textContent).toContain("Minutes you spent being mindful");
    // The first click unfolds the card and the second folds it again, so the next assertion looks
    // for the tip on a folded card.
    fireEvent.click(unfoldButton()!);
    fireEvent.click(unfoldButton()!);
    expect(screen.getByRole("note")).toBeTruthy();
    fireEvent.click(unfoldButton()!);
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(screen.queryByRole("note")).toBeNull();
    // The rows are still there, so the tip's button did not fold the card along with closing the
    // tip.
    expect(screen.getByText("Breathing")).toBeTruthy();
  });

  // 125.9 minutes are two hours and 5.9 minutes; the fraction is dropped, not rounded, so the
  // figure ends in 05 and not 06.
  it.each([
    [0, "00hr 00"],
    [125.9, "02hr 05"],
  ])("%d mindful minutes read %s", (minutes, text) => {
    expect(mindfulFigure(minutes)).toBe(text);
  });
});

describe("TabularCard", () => {
  const cell = (text: string, ctaText = "", address = "") =>
    StatsLabel.create({
      text,
      cta: Cta.create({ text: ctaText, deeplink: Deeplink.create({ screen: "BROWSER", paramOne: address }) }),
    });

  it("a cell with a text shows the text; one without is a link to its address", async () => {
    const opened: string[] = [];
    const browser: UrlLauncher = {
      canLaunchUrl: async () => true,
      // `push` returns the new length of the list, so the comparison is true and the launch
      // reports success while the address is recorded.
      launchUrl: async (url) => opened.push(url.href) > 0,
      openAppSettings: async () => {},
    };
    AppUtilServices.configure({ launcher: () => browser });
    mount(
      CardTemplate.create({
        type: "TABULAR_CARD",
        show_background: true,
        stat: StatsObject.create({
          matrix: [
            { cells: [cell("Sleep"), cell("7 h", "Details", "https://lumenvale.example/sleep")] },
            { cells: [cell("Steps"), cell("", "See steps", "https://lumenvale.example/steps")] },
          ],
        }),
      }),
    );
    expect(screen.getAllByRole("cell").map((c) => c.textContent)).toEqual([
      "Sleep",
      "7 h",
      "Steps",
      "See steps",
    ]);
    // The cell with "7 h" also has a call to action, but its text wins and the link is not drawn.
    expect(screen.queryByRole("button", { name: "Details" })).toBeNull();
    // Following the link ends in an asynchronous launch, so the click is wrapped in an awaited
    // `act` and the address is then waited for.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "See steps" }));
    });
    await waitFor(() => expect(opened).toEqual(["https://lumenvale.example/steps"]));
  });
});
