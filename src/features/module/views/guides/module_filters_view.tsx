import type { AppString } from "../../../../utils/domain/models/app_string";
import { PrimaryChip } from "../../../../utils/presentation/widgets/primary_chip";
import styles from "./guide_steps.module.css";

/** The module's filters as chips that only show (none selected, none tappable). */
export function ModuleFiltersView({ filters }: Readonly<{ filters: readonly AppString[] }>) {
  if (filters.length === 0) return null;
  return (
    <ul className={styles.chips} data-module-filters="">
      {filters.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's chips, in a fixed order that may repeat a text
        <li key={i}>
          <PrimaryChip text={f} />
        </li>
      ))}
    </ul>
  );
}
