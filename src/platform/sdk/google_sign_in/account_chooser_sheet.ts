import type { AccountChooser, PendingChoice } from "./google_sign_in";

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const TITLE_ID = "google-account-chooser-title";

/**
 * The local sign-in's own account choice: a modal sheet over the page, outside the app's React
 * tree. It takes the focus, keeps Tab inside, closes on Escape as a cancel, and gives the focus
 * back to where it was. Every text is set as text.
 */
export class AccountChooserSheet implements AccountChooser {
  private root: HTMLElement | undefined;
  private returnFocus: HTMLElement | undefined;

  constructor(private readonly doc: Document = document) {}

  show(choice: PendingChoice): void {
    this.remove();
    const active = this.doc.activeElement;
    this.returnFocus = active instanceof HTMLElement ? active : undefined;

    const root = el(this.doc, "div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      display: "flex",
      flexDirection: "column",
      justifyContent: "flex-end",
      background: "#000000b3",
      fontFamily: "system-ui, sans-serif",
    });
    root.dataset.testid = "google-account-chooser";
    const sheet = el(this.doc, "div", {
      background: "#2c2c2e",
      color: "#f5f5f5",
      borderRadius: "16px 16px 0 0",
      padding: "24px 20px",
      display: "flex",
      flexDirection: "column",
      gap: "12px",
    });
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-modal", "true");
    sheet.setAttribute("aria-labelledby", TITLE_ID);
    const title = el(
      this.doc,
      "h2",
      { margin: "0", fontSize: "18px", fontWeight: "600" },
      "Choose an account",
    );
    title.id = TITLE_ID;
    sheet.append(title, el(this.doc, "p", { margin: "0", fontSize: "14px" }, "to continue to LumenVale"));

    const buttons = choice.accounts.map((a) =>
      this.button(`${a.displayName} (${a.email})`, () => choice.pick(a.email)),
    );
    buttons.push(
      this.button("Sign-in fails", () => choice.fail()),
      this.button("Cancel", () => choice.cancel()),
    );
    sheet.append(...buttons);
    root.append(sheet);
    root.addEventListener("keydown", (e) => this.onKey(e, choice, buttons));
    this.doc.body.append(root);
    this.root = root;
    buttons[0]?.focus();
  }

  close(): void {
    this.remove();
    const target = this.returnFocus;
    this.returnFocus = undefined;
    if (target?.isConnected) target.focus();
  }

  private onKey(e: KeyboardEvent, choice: PendingChoice, buttons: readonly HTMLButtonElement[]): void {
    if (e.key === "Escape") {
      e.preventDefault();
      choice.cancel();
      return;
    }
    if (e.key !== "Tab" || buttons.length === 0) return;
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    const at = this.doc.activeElement;
    if (e.shiftKey && at === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && at === last) {
      e.preventDefault();
      first.focus();
    }
  }

  private remove(): void {
    this.root?.remove();
    this.root = undefined;
  }

  private button(label: string, onTap: () => void): HTMLButtonElement {
    const b = el(
      this.doc,
      "button",
      {
        background: "transparent",
        color: "#f5f5f5",
        border: "1px solid #5a6a75",
        borderRadius: "16px",
        padding: "14px",
        fontSize: "16px",
        textAlign: "left",
        cursor: "pointer",
      },
      label,
    );
    b.type = "button";
    b.addEventListener("click", onTap);
    return b;
  }
}
