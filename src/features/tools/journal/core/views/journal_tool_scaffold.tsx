import type { ReactNode } from "react";
import type { Status } from "../../../../../utils/application/core/status";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import type { JournalToolState } from "../bloc/journal_tool_state";
import styles from "./journal_tool_scaffold.module.css";

/** What a loaded tool shows: the body once its configuration and then its entries are there. */
export function byStatus(status: Status, onRetry: () => void, loaded: () => ReactNode): ReactNode {
  return status.maybeWhen<ReactNode>({
    loading: () => <LoadingIndicator size={192} />,
    failure: (f) => failureHandler(f, onRetry),
    success: loaded,
    orElse: () => null,
  });
}

/** The tool's configuration first, then its entries; each offers Retry on its own failure. */
export function byConfigThenList(
  state: JournalToolState,
  onRetry: () => void,
  loaded: () => ReactNode,
): ReactNode {
  return byStatus(state.getConfigStatus, onRetry, () => byStatus(state.listJournalStatus, onRetry, loaded));
}

/** The start button's label: the intro's first button without entries, the listing's with some. */
export function beginLabel(
  state: JournalToolState,
  section: Readonly<{
    intro_screen: { ctas: readonly { text: string }[] };
    listing_screen?: { cta: { text: string } };
  }>,
): string {
  return state.listJournal.auth.listJournals.length === 0
    ? (section.intro_screen.ctas[0]?.text ?? "")
    : (section.listing_screen?.cta.text ?? "");
}

export type JournalToolScaffoldProps = Readonly<{
  title: AppString;
  state: JournalToolState;
  onRetry: () => void;
  /** The start button (a server label), shown once the configuration is there. */
  begin?: Readonly<{ label: string; onTap: () => void; enabled: boolean }>;
  children: () => ReactNode;
}>;

/**
 * A journal tool's page: its bar, the body by its configuration's and then its entries' status, the
 * loading layer while an entry is saved, and the start button.
 */
export function JournalToolScaffold({ title, state, onRetry, begin, children }: JournalToolScaffoldProps) {
  const saving = state.createJournalStatus.isLoading || state.updateJournalStatus.isLoading;
  return (
    <div className={styles.page}>
      {customAppbar({ label: title })}
      <div className={styles.body}>
        <LoadingCover loading={saving} indicator={{ size: 192 }}>
          {byConfigThenList(state, onRetry, children)}
        </LoadingCover>
      </div>
      {begin && state.getConfigStatus.isSuccess && begin.label !== "" && (
        <BottomStickyButton
          text={plainString(begin.label)}
          hasTranslation={false}
          onTap={begin.onTap}
          enabled={begin.enabled}
        />
      )}
    </div>
  );
}
