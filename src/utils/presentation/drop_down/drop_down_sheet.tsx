/*
 * Shows a list of entries with a search field above it and hands the tapped one to the caller.
 * Typing replaces the filtered list in state, and the render then shows either the matching cards
 * or the empty view. The chosen entry is only compared against, not changed: a pick goes out
 * through `onSelect`, and the owner decides what to keep. The sheet closes through the route it
 * finds in context.
 */
import { use, useLayoutEffect, useRef, useState } from "react";
import { RouteContext } from "../../../platform/navigation";
import { ContentHostPaths, contentHostUrl } from "../../constants/content_host";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { PrimaryTextField } from "../text_field/primary_text_field";
import { TextEditingController } from "../text_field/text_editing_controller";
import { TranslationWidget } from "../translation";
import { closeRoute } from "../widgets/close_route";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCard } from "../widgets/primary_card";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useScreenSize } from "../widgets/screen_size";
import { DropDownModel, onSearchCode } from "./drop_down_model";

export type DropDownSheetProps = Readonly<{
  items: readonly DropDownModel[];
  /** The entry shown as chosen; the empty entry for none. */
  selectedItem: DropDownModel;
  onSelect: (entry: DropDownModel) => void;
}>;

/**
 * The tests find the search field and the empty view by these English texts, so a change of
 * wording has to be made there as well.
 */
export const TYPE_HERE = appString("TYPE_HERE", "Type here...");
export const NO_RESULTS_FOUND = appString("NO_RESULTS_FOUND", "No Results Found");

const theme = AppTheme.theme;
/**
 * Background of the card whose entry equals the selection; the next colour is for the rest. The
 * tests recognise the marked card by these exact values.
 */
const chosen = new Color(0xff017f5c);
const other = new Color(0xff212121);
const body = toCss(theme.textTheme.bodyMedium);
/**
 * Cuts a long text with an ellipsis instead of wrapping it. The name's span also sets minWidth 0,
 * without which a flex item would not shrink below its text and the dialling code would be pushed
 * out.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A searchable list of entries; a pick closes the sheet, then reaches `onSelect`. */
export function DropDownSheet({ items, selectedItem, onSelect }: DropDownSheetProps) {
  const route = use(RouteContext);
  const screen = useScreenSize();
  // Created in a state initialiser so that the same controller, and with it the typed text,
  // survives the rerender each keystroke causes.
  const [controller] = useState(() => new TextEditingController());
  // Starts as a copy of the full list. Each change of the text filters `items` afresh, not this
  // state, so deleting letters brings back entries that an earlier query removed.
  const [filteredList, setFilteredList] = useState<readonly DropDownModel[]>(() => [...items]);
  // Computed once, as a position in the unfiltered list. It is -1 when nothing is chosen; with
  // equal entries the first one counts.
  const [selectedIndex] = useState(() => items.findIndex((i) => DropDownModel.equals(i, selectedItem)));
  const list = useRef<HTMLDivElement>(null);

  // Opened with the chosen entry as the first row.
  useLayoutEffect(() => {
    // Rows are numbered by their place in the filtered list, which matches `selectedIndex` only
    // while the list is unfiltered, as it is on mount. The index never changes afterwards, so
    // typing does not run this again. For -1 no row is found, and with no items the list element
    // itself is absent; both leave the scroll position alone.
    const row = list.current?.querySelector<HTMLElement>(`[data-entry="${selectedIndex}"]`);
    if (list.current && row) list.current.scrollTop = row.offsetTop - list.current.offsetTop;
  }, [selectedIndex]);

  const pick = (entry: DropDownModel) => {
    // Closing comes first so that `onSelect` runs after the sheet has been told to go, and a route
    // it opens is not stacked on a sheet still in use. Outside a route there is nothing to close,
    // and the pick is still reported.
    if (route) closeRoute(route);
    onSelect(entry);
  };

  // The height is fixed at 60 percent of the screen, so the sheet keeps its size as matches come
  // and go; the list takes what the search field leaves and scrolls within it.
  return (
    <div
      data-drop-down-sheet=""
      style={{ display: "flex", flexDirection: "column", height: 0.6 * screen.height }}
    >
      <div style={{ padding: "0 16px" }}>
        <PrimaryTextField
          isSearch
          controller={controller}
          hintText={TYPE_HERE}
          fillColor={theme.canvasColor}
          onChanged={(text) => setFilteredList(onSearchCode(items, text))}
        />
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      {filteredList.length > 0 ? (
        <div ref={list} style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
          {filteredList.map((entry, i) => (
            <div key={`${entry.id}:${entry.info}:${entry.name}`} data-entry={i}>
              <PrimaryCard
                padding={EdgeInsets.all(16)}
                margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 6 })}
                radius={16}
                hasBorder
                color={DropDownModel.equals(entry, selectedItem) ? chosen : other}
                onTap={() => pick(entry)}
              >
                <div style={{ display: "flex", alignItems: "center" }}>
                  {entry.image !== "" && (
                    <>
                      <PrimaryIconButton image={entry.image} size={{ width: 19.2, height: 19.2 }} />
                      <span style={{ width: 16, flexShrink: 0 }} />
                    </>
                  )}
                  <span style={{ ...body, ...oneLine, flex: 1, minWidth: 0 }}>{entry.name}</span>
                  {entry.code !== "" && (
                    <span style={{ ...body, ...oneLine, fontWeight: 600, lineHeight: 1.2, marginLeft: 8 }}>
                      {entry.code}
                    </span>
                  )}
                </div>
              </PrimaryCard>
            </div>
          ))}
        </div>
      ) : (
        <NoResults width={0.2 * screen.width} height={0.1 * screen.height} />
      )}
    </div>
  );
}

/**
 * Takes the list's place when no entry matches. The caller sizes the picture from the screen: 400
 * by 800 gives 80 by 80.
 */
function NoResults({ width, height }: Readonly<{ width: number; height: number }>) {
  return (
    <div
      data-no-results=""
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "32px 16px" }}
    >
      <PrimaryIconButton
        image={contentHostUrl(ContentHostPaths.noResultImage)}
        fit="contain"
        shape="rectangle"
        size={{ width, height }}
      />
      <div style={{ height: 16 }} />
      <TranslationWidget
        text={NO_RESULTS_FOUND}
        builder={(t) => <p style={{ ...toCss(theme.textTheme.titleSmall), margin: 0 }}>{t}</p>}
      />
    </div>
  );
}
