/*
 * Puts the interface kit's widgets and sheets on one scrolling page and writes the outcome of an
 * interaction into a single output line, where it replaces the previous one. Sheets open on the
 * navigator taken from context, so the page expects one above it. The sample countries and filters
 * are built once at module load, while the selections and text controllers belong to the mounted
 * page.
 */
import { PencilSimple } from "@phosphor-icons/react/dist/csr/PencilSimple";
import { UsersThree } from "@phosphor-icons/react/dist/csr/UsersThree";
import { type CSSProperties, type ReactNode, useState } from "react";
import { CountryCodeItem } from "../features/authentication/models/country_code_item";
import { useNavigator } from "../platform/navigation";
import { appString, plainString } from "../utils/domain/models/app_string";
import { FilterModel } from "../utils/domain/models/filter_model";
import { Content } from "../utils/domain/models/module_model/content";
import { ToolTipData } from "../utils/domain/models/tool_tip_data";
import { MobileCodeWidget } from "../utils/presentation/drop_down/mobile_code_widget";
import { showDatePickerSheet } from "../utils/presentation/pickers/date_picker_sheet";
import { DateScrollPicker } from "../utils/presentation/pickers/date_scroll_picker";
import { PrimaryFilterView } from "../utils/presentation/sheets/filter_views";
import {
  showDateScrollSheet,
  showFeedbackSuccessSheet,
  showImageSelectSheet,
  showMenuActionsSheet,
  showStarFeedbackSheet,
} from "../utils/presentation/sheets/sheets";
import { PrimaryTabBar } from "../utils/presentation/tabs/primary_tab_bar";
import { emojiRegExp } from "../utils/presentation/text_field/emoji_reg_exp";
import {
  CODE_CHARACTERS,
  FilteringTextInputFormatter,
  UpperCaseTextFormatter,
} from "../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../utils/presentation/text_field/text_editing_controller";
import { CircularCheckBox } from "../utils/presentation/widgets/circular_check_box";
import { customAppbar } from "../utils/presentation/widgets/custom_appbar";
import { DividerWithDiamond } from "../utils/presentation/widgets/divider_with_diamond";
import { FeatureLocked } from "../utils/presentation/widgets/feature_locked";
import { GradientText } from "../utils/presentation/widgets/gradient_text";
import { iconGlyph } from "../utils/presentation/widgets/icon_glyph";
import { KeepAliveView } from "../utils/presentation/widgets/keep_alive_view";
import { ListHeader } from "../utils/presentation/widgets/list_header";
import { PolicyFooterWidget } from "../utils/presentation/widgets/policy_footer_widget";
import { PrimaryCard } from "../utils/presentation/widgets/primary_card";
import { PrimaryChip } from "../utils/presentation/widgets/primary_chip";
import { PrimaryFab } from "../utils/presentation/widgets/primary_fab";
import { ProgressBar, ProgressView } from "../utils/presentation/widgets/progress_view";
import { SecondaryCTAButton } from "../utils/presentation/widgets/secondary_cta_button";
import { Skeleton } from "../utils/presentation/widgets/skeleton";
import { AppTheme } from "../utils/theme/app_theme";

/**
 * Read once at module load, so the page keeps this theme for as long as the module lives.
 */
const theme = AppTheme.theme;
/**
 * Builds a flag of two horizontal bands as a data URL, so no image is requested. The view box is 3
 * by 2: colour a fills the top half and b, starting at y 1, the bottom half. The encoding is
 * needed because a raw "#" in a colour such as "#f93" would start the URL's fragment and cut the
 * SVG short.
 */
const flag = (a: string, b: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><rect width="3" height="1" fill="${a}"/><rect y="1" width="3" height="1" fill="${b}"/></svg>`,
  )}`;
/**
 * The first entry is the country selected when the page mounts, so the list must not be empty.
 */
const countries = [
  CountryCodeItem.create({ name: "India", code: "+91", countryCode: "IN", flag: flag("#f93", "#128807") }),
  CountryCodeItem.create({
    name: "Indonesia",
    code: "+62",
    countryCode: "ID",
    flag: flag("#ce1126", "#fff"),
  }),
  CountryCodeItem.create({
    name: "Thailand",
    code: "+66",
    countryCode: "TH",
    flag: flag("#a51931", "#2d2a4a"),
  }),
  CountryCodeItem.create({ name: "Viet Nam", code: "+84", countryCode: "VN", flag: flag("#da251d", "#ff0") }),
];
/**
 * Each filter's value is its label in lower case: "Calm" gets the value "calm".
 */
const filters = ["Calm", "Hope", "Joy", "Love", "Pride", "Awe"].map((label) =>
  FilterModel.create({ label, value: label.toLowerCase() }),
);
/**
 * Gives the selection after a tap on f, comparing filters with FilterModel.equals and not by
 * identity. The empty filter clears everything; a selected filter is removed, another is added at
 * the end. From Calm and Hope, tapping Hope leaves Calm, tapping Joy gives Calm, Hope, Joy, and
 * tapping the empty filter gives no selection. The input list is never changed, so React can
 * notice a new selection by its reference.
 */
const toggle = (list: FilterModel[], f: FilterModel) =>
  FilterModel.equals(f, FilterModel.empty)
    ? []
    : list.some((s) => FilterModel.equals(s, f))
      ? list.filter((s) => !FilterModel.equals(s, f))
      : [...list, f];

/** The second layer of the interface kit on one page. */
export default function KitGallery() {
  const navigator = useNavigator();
  // Starts empty; the output element has a minimum height of 24, so the first short result doesn't
  // push the page down.
  const [result, setResult] = useState("");
  const [country, setCountry] = useState(countries[0]);
  const [selected, setSelected] = useState<FilterModel[]>([]);
  // The initialiser function runs once per mount and there is no setter, so the field keeps one
  // controller through the re-renders that every new result causes. Creating it directly in the
  // body would hand the field a fresh controller each time.
  const [code] = useState(() => new TextEditingController());
  // A controller of its own, so that typing in the search field doesn't change the access code.
  const [search] = useState(() => new TextEditingController());
  // Callbacks pass a short word for the widget followed by its value: a date of 31 March 1990 from
  // the scroll sheet gives "scroll Sat Mar 31 1990".
  const show = (what: string) => setResult(what);
  // Makes one button that opens a sheet. Its label is plain text with translation turned off.
  // Where an action discards a sheet's promise with void, the outcome reaches the page through the
  // callback given to the sheet. Both date sheets are passed 31 March 1990, since Date counts
  // months from 0 and month 2 is March.
  const open = (label: string, action: () => void) => (
    <SecondaryCTAButton text={plainString(label)} hasTranslation={false} onTap={action} />
  );
  // The floating button is a sibling of the scrolling main and not its child, so it stays outside
  // the scrolled content. The bottom padding of 120 leaves room to scroll the last widgets up from
  // the lower edge.
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <main style={{ height: "100%", overflowY: "auto", paddingBottom: 120 }}>
        {customAppbar({ label: appString("KIT", "Kit"), showLeadingIcon: false })}
        <output data-result="" style={{ display: "block", padding: "0 16px", minHeight: 24 }}>
          {result}
        </output>
        <Section>
          {open(
            "Pick a date",
            () =>
              void showDateScrollSheet(
                navigator,
                (d) => show(`scroll ${d.toDateString()}`),
                new Date(1990, 2, 31),
              ),
          )}
          {open("Pick a birth date", () =>
            showDatePickerSheet(navigator, (d) => show(`picker ${d.toDateString()}`), new Date(1990, 2, 31), {
              useDDMMYYYY: true,
            }),
          )}
          {open(
            "Add a photo",
            () =>
              void showImageSelectSheet(
                navigator,
                (c) => show(c.fromCamera ? "camera" : "gallery"),
                appString("SELECT_PROFILE_PHOTO", "Select Profile Photo"),
              ),
          )}
          {open(
            "Give feedback",
            () =>
              void showStarFeedbackSheet(navigator, "What could we do better?", (t) => {
                // This callback pops the navigator itself before it reports the text; the other
                // sheet callbacks on this page only report.
                navigator.pop();
                show(`feedback ${t}`);
              }),
          )}
          {open(
            "Finish",
            () => void showFeedbackSuccessSheet(navigator, () => show("continued"), <p>All done.</p>),
          )}
          {open(
            "More",
            () =>
              void showMenuActionsSheet(navigator, [
                { title: appString("RESCHEDULE", "Reschedule"), onTap: () => show("reschedule") },
                { title: appString("ADD_TO_CALENDAR", "Add To Calendar"), onTap: () => show("calendar") },
              ]),
          )}
        </Section>
        <ListHeader
          type="LIST"
          title="Your tools"
          subtitle="Picked for this week"
          actionText="See all"
          onActionTap={() => show("see all")}
          tooltip={ToolTipData.create({ description: "Tools you used most" })}
        />
        <Section>
          <PrimaryCard onTap={() => show("card")}>
            <ProgressView
              content={Content.read({
                topic: { text: "Breathing basics", progress: { current: 2, total: 5 } },
              })}
            />
          </PrimaryCard>
          <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
            <Skeleton width={120} height={16} />
            <Skeleton isCircle width={32} height={32} />
            <CircularCheckBox checked />
            <CircularCheckBox checked={false} />
          </div>
          <GradientText text={appString("WELL_DONE", "Well done")} textStyle={theme.textTheme.displaySmall} />
          <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
            <PrimaryChip text={appString("CALM", "Calm")} selected />
            <PrimaryChip text={appString("HOPE", "Hope")} useCanvasColor />
          </div>
        </Section>
        <ProgressBar index={1} total={4} />
        <PrimaryFilterView
          filters={filters}
          selectedFilters={selected}
          onSelect={(f) => {
            // Toggles against the latest selection and not the one captured by this render, so
            // quick taps in a row all count.
            setSelected((s) => toggle(s, f));
            // A filter without a label is reported as "filter all", while Calm gives "filter
            // Calm".
            show(`filter ${f.label || "all"}`);
          }}
        />
        <Section>
          <PrimaryTextField
            title={appString("ACCESS_CODE", "Access code")}
            controller={code}
            inputFormatters={[
              FilteringTextInputFormatter.allow(CODE_CHARACTERS),
              new UpperCaseTextFormatter(),
            ]}
          />
          <PrimaryTextField
            isSearch
            controller={search}
            inputFormatters={[FilteringTextInputFormatter.deny(emojiRegExp())]}
            onChanged={(t) => show(`search ${t}`)}
          />
          <PrimaryTextField
            hintText={appString("DATE_OF_BIRTH", "Date of birth")}
            onTap={() => show("tapped field")}
          />
          <PrimaryTextField hintText={appString("EMAIL", "Email")} enabled={false} />
          <div style={{ display: "flex" }}>
            <MobileCodeWidget
              countries={countries}
              selectedCountry={country}
              onSelect={(c) => {
                // The chosen country is passed back to the widget as selectedCountry, so without
                // this update the page would go on handing it the old one.
                setCountry(c);
                // Reports the dialling code and not the name: Thailand gives "country +66".
                show(`country ${c.code}`);
              }}
            />
          </div>
        </Section>
        <div style={{ height: 280 }}>
          <PrimaryTabBar
            tabs={[
              {
                title: appString("VENTS", "Vents"),
                view: (
                  <KeepAliveView>
                    <DateScrollPicker onChanged={(d) => show(`wheel ${d.toDateString()}`)} />
                  </KeepAliveView>
                ),
              },
              { title: appString("EVENTS", "Events"), view: <p style={{ padding: 16 }}>No events yet.</p> },
            ]}
            initialIndex={0}
            onResetScroll={({ value, shouldResetScroll }) => show(`tab ${value} ${shouldResetScroll}`)}
          />
        </div>
        <PolicyFooterWidget />
        <DividerWithDiamond />
        <FeatureLocked />
      </main>
      <PrimaryFab
        hasTranslation
        items={[
          {
            label: appString("WRITE_A_VENT", "Write a Vent"),
            icon: iconGlyph(PencilSimple),
            // Both entries of this button only report a word; neither opens a screen.
            onTap: () => show("write"),
          },
          {
            label: appString("MY_VENTS", "My Vents"),
            icon: iconGlyph(UsersThree),
            onTap: () => show("mine"),
          },
        ]}
      />
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the whole module has been evaluated.
 */
const section: CSSProperties = { display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px" };
/**
 * Kept at module level on purpose of identity: defined inside KitGallery it would be a new
 * component type on each render, and React would remount its children, losing their state and the
 * focus of a field being typed in.
 */
const Section = ({ children }: { children: ReactNode }) => <section style={section}>{children}</section>;
