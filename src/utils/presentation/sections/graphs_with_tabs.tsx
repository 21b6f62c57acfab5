import { Fragment, type ReactNode, useState } from "react";
import { plainString } from "../../domain/models/app_string";
import type { TabDataModel } from "../../domain/models/tab_data_model";
import { ScreenOpeners } from "../screen_openers";
import { PrimaryTabBar } from "../tabs/primary_tab_bar";
import { EdgeInsets } from "../widgets/edge_insets";

export type VerticalGraphWithTabsProps = Readonly<{
  items: readonly ReactNode[];
  tabs: readonly TabDataModel[];
  /** The scroll position of the art listing, handed on to it. */
  scrollController?: unknown;
}>;

/** The graphs under a tab bar: the first tab shows them, any other the art listing. */
export function VerticalGraphWithTabs({ items, tabs, scrollController }: VerticalGraphWithTabsProps) {
  const [selectedTab, setSelectedTab] = useState(0);
  const artListing = ScreenOpeners.current.artListing;
  return (
    <div data-section-graphs="" style={{ padding: "0 16px" }}>
      {tabs.length > 0 && (
        <div style={{ marginBottom: 24 }}>
          <PrimaryTabBar
            tabs={tabs.map((t) => ({ title: plainString(t.title), view: null }))}
            initialIndex={0}
            showTabView={false}
            hasTranslation={false}
            padding={EdgeInsets.zero}
            onIndexChanged={setSelectedTab}
          />
        </div>
      )}
      {selectedTab === 0
        ? items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the section's items, in order
            <Fragment key={i}>
              {item}
              <div style={{ height: 24 }} />
            </Fragment>
          ))
        : artListing?.(scrollController)}
    </div>
  );
}
