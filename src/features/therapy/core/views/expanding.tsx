import type { ReactNode } from "react";
import styles from "./expanding.module.css";

/**
 * Content that grows open and shrinks closed over 300 ms on an ease-in-out curve. While closed it is
 * out of the tab order and hidden from assistive technology.
 */
export function Expanding({
  open,
  id,
  children,
}: Readonly<{ open: boolean; id?: string; children: ReactNode }>) {
  return (
    <div className={styles.expanding} data-open={open || undefined} id={id}>
      <div className={styles.inner} inert={!open} aria-hidden={!open}>
        {children}
      </div>
    </div>
  );
}
