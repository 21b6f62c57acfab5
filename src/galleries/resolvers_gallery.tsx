/*
 * Draws what the resolvers make of server-style values: text with marks replaced, buttons chosen
 * by a type string, a promotion popup and a promotion bar. The samples are module constants, and
 * tapping a typed button writes its type to the output at the top. The popup is opened through a
 * deeplink with its offer handed over directly. The bar takes a longer path: the provider creates
 * a dashboard bloc, `GetHomeConfig` makes it load from a repository stub, and the slot below the
 * provider passes the resulting state to the widget.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { DashboardBloc, GetHomeConfig } from "../features/dashboard/bloc/dashboard_bloc";
import type { IDashboardRepository } from "../features/dashboard/repository/i_dashboard_repository";
import { DashboardBlocToken } from "../features/dashboard/tokens";
import { PromoWidget } from "../features/dashboard/views/promo_widget";
import { BlocProvider, useBlocState } from "../platform/bloc";
import { useRoute } from "../platform/navigation";
import { appString, plainString } from "../utils/domain/models/app_string";
import { Cta } from "../utils/domain/models/cta";
import { Deeplink } from "../utils/domain/models/deeplink";
import { DynamicText, DynamicTextData } from "../utils/domain/models/dynamic_text";
import { Config, GetConfig } from "../utils/domain/models/get_config";
import { HomeConfig, PromoData } from "../utils/domain/models/home_config";
import { success } from "../utils/infrastructure/failure";
import { ServerContent } from "../utils/infrastructure/repositories/server_content";
import { TextReplacerType } from "../utils/presentation/ui_resolvers/rich_text_resolver";
import { UIResolvers } from "../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../utils/presentation/widgets/custom_appbar";
import { AppTheme } from "../utils/theme/app_theme";

/**
 * The encoding is needed because a raw `#` in the fill would start a URL fragment and cut the
 * picture short; `#ffd166` becomes `%23ffd166`.
 */
const icon = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${fill}"/></svg>`,
  )}`;

/**
 * `text` is the mark to find and `substitute` is what takes its place, which for the `IMAGE` mark
 * is a picture address instead of words. The second mark's colour is no CSS colour, so the page
 * also covers a colour value that cannot be used.
 */
const marks = [
  DynamicTextData.create({ text: "{{OFF}}", substitute: "20% off", color: "#FFC857" }),
  DynamicTextData.create({ text: "{{COUNT}}", substitute: "three sessions", color: "not a colour" }),
  DynamicTextData.create({ text: "{{STAR}}", substitute: icon("#ffd166"), type: "IMAGE" }),
];
/**
 * The `/n` is a slash followed by the letter n, not an escape sequence, so the resolver receives
 * both characters.
 */
const sample = "Get {{OFF}} on your /n next {{COUNT}} {{STAR}}";
// Sixteen words once the mark is put in, for a box narrower than the line.
const long = "Save {{SAVE}} on your next booking when you pick two sessions with one therapist this month";
/**
 * One mark stands for three words here, so the replaced text can itself meet the end of a line in
 * the 200 pixel box.
 */
const saving = [
  DynamicTextData.create({ text: "{{SAVE}}", substitute: "twenty percent off", color: "#FFC857" }),
];

// No screen asks for the hyperlink style, and its fixed blue is too dark to read on the dark theme.
const SHOWN_STYLES = Object.values(TextReplacerType).filter((t) => t !== TextReplacerType.hyperlink);

// As the service sends it: read from its answer, so its links count as the service's own.
const offer = ServerContent.vouch(
  PromoData.read({
    image: icon("#00b3cc"),
    background: ["#1B3A4B", "#065A60", "#0B525B"],
    dynamic_text: DynamicText.write(DynamicText.create({ text: "Flat {{OFF}} for you", data: marks })),
    coupon: "CALM20",
    heading: "Your offer",
    cta: Cta.write(Cta.create({ text: "Book", deeplink: Deeplink.create({ screen: "SIGNUP_POPUP" }) })),
  }),
);

// A dashboard of its own whose home configuration holds the offer, for the promotion bar.
const promoDashboard = () =>
  new DashboardBloc({
    // The one repository method this stub has; the cast hides the rest from the type checker, so a
    // bloc event that calls another method would fail at run time. It answers with a ready success
    // and no request, with `offerBar` as the bar and `offer` as the popup.
    getHomeConfig: async () =>
      success(
        GetConfig.create({
          auth: {
            getConfigV2: Config.create({
              home: HomeConfig.create({ promo: { bar: offerBar, popup: offer } }),
            }),
          },
        }),
      ),
  } as unknown as IDashboardRepository);

/**
 * Declared after `promoDashboard`, which works because the constant is read when `getHomeConfig`
 * runs, long after the module has loaded. Reading it while the module is still being evaluated
 * above this point would throw.
 */
const offerBar = ServerContent.vouch(
  PromoData.read({
    image: icon("#ffd166"),
    background: ["#065A60", "#1B3A4B"],
    heading: "Your first session is on us",
    cta: { text: "Claim", deeplink: { screen: "POPUP" } },
  }),
);

/** The resolvers of server keys on one page: styled texts, buttons by type, and the promotion popup and bar. */
export default function ResolversGallery() {
  const route = useRoute();
  const [result, setResult] = useState("");
  // The type picks the button, forms its label and is the result of a tap: `PRIMARY` is labelled
  // "PRIMARY button" and writes `PRIMARY` to the output. Only `SECONDARY` is given an image; the
  // others get an empty string.
  const button = (type: string) =>
    UIResolvers.getButtonFromType(type, plainString(`${type || "no type"} button`), () => setResult(type), {
      image: type === "SECONDARY" ? icon("#16a9b1") : "",
      color: AppTheme.theme.colorScheme.secondary,
    });
  // In the narrow box section, `undefined` sets no line limit and is keyed as "all", while 2
  // limits the same text to two lines.
  return (
    <main style={{ height: "100%", overflowY: "auto", paddingBottom: 48 }}>
      {customAppbar({ label: appString("RESOLVERS", "Resolvers"), showLeadingIcon: false })}
      <output data-result="" style={{ display: "block", padding: "0 16px", minHeight: 24 }}>
        {result}
      </output>
      <Section title="Marked words">
        {SHOWN_STYLES.map((type) => (
          <figure key={type} data-style={type} style={{ margin: 0 }}>
            <figcaption style={caption}>{type}</figcaption>
            {UIResolvers.textIdentifierResolvers(marks, type, sample, {
              size: { width: 20, height: 20 },
              centerAligned: false,
            })}
          </figure>
        ))}
      </Section>
      <Section title="Words in a narrow box">
        {[undefined, 2].map((maxLines) => (
          <div key={maxLines ?? "all"} data-narrow={maxLines ?? "all"} style={{ width: 200 }}>
            {UIResolvers.textIdentifierResolvers(saving, TextReplacerType.bold, long, {
              centerAligned: false,
              maxLines,
            })}
          </div>
        ))}
      </Section>
      <Section title="Buttons">
        {["PREMIUM", "PRIMARY", "SECONDARY", "TERTIARY", "LINK"].map((type) => (
          <div key={type}>{button(type)}</div>
        ))}
      </Section>
      <Section title="Promotion">
        <div>
          {UIResolvers.getButtonFromType("SECONDARY", plainString("Show the offer"), () =>
            UIResolvers.resolveDeepLinkScreen(route, Deeplink.create({ screen: "POPUP" }), {
              popupData: offer,
            }),
          )}
        </div>
      </Section>
      <BlocProvider
        token={DashboardBlocToken}
        create={promoDashboard}
        onCreate={(b) => b.add(new GetHomeConfig())}
      >
        <PromoBarSlot />
      </BlocProvider>
    </main>
  );
}

/** Where the dashboard lays the bar: at the bottom, over the content. */
function PromoBarSlot() {
  // This hook needs the provider above it in the tree. `ResolversGallery` renders that provider
  // itself, so the state has to be read in a child component.
  const state = useBlocState(DashboardBlocToken);
  return (
    <div style={{ position: "sticky", bottom: 0 }}>
      <PromoWidget state={state} />
    </div>
  );
}

const caption: CSSProperties = { fontSize: 12, opacity: 0.7, marginBottom: 4 };

/**
 * The title is both the visible heading and the region's accessible name, so a section can be
 * found by the same words that are shown.
 */
function Section({ title, children }: Readonly<{ title: string; children: ReactNode }>) {
  return (
    <section aria-label={title} style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <h2 style={{ fontSize: 16, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}
