import { Fragment, useMemo } from "react";
import { getTextBetweenMatches } from "../../../../../../utils/common/app_util_text";
import styles from "../report.module.css";

/**
 * A report text with its marked values blurred: the words as text nodes, each value drawn blurred
 * and kept out of the accessibility tree (it is not for reading until the report is bought).
 */
export function TextPieces({ text, className }: Readonly<{ text: string; className?: string }>) {
  const pieces = useMemo(() => getTextBetweenMatches(text), [text]);
  return (
    <>
      {pieces.map((p, i) => {
        const value = p.data[0]?.substitute;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in reading order
          <Fragment key={i}>
            {value === undefined ? (
              <span className={className}>{p.text}</span>
            ) : (
              <span className={styles.blur} aria-hidden="true">
                {value}
              </span>
            )}
          </Fragment>
        );
      })}
    </>
  );
}
