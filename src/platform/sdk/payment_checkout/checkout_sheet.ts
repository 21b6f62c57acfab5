import type { CheckoutPresenter, LocalCheckout } from "./payment_gateway";

const HEX6 = /^[0-9a-f]{6}$/i;

/** The amount in the currency's main unit, formatted; the gateway's amount is in its smallest unit. */
export function formatCheckoutAmount(amount: number, currency: string): string {
  try {
    const format = new Intl.NumberFormat("en", { style: "currency", currency });
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(amount / 10 ** digits);
  } catch {
    return `${currency} ${amount}`;
  }
}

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

/**
 * The local gateway's own checkout: a dark sheet over the page, outside the app's React tree, where
 * the user pays, lets the payment fail, cancels or picks an outside wallet (the sheet then stays for
 * the payment's outcome). Every text is set as text.
 */
export class CheckoutSheet implements CheckoutPresenter {
  private root: HTMLElement | undefined;

  constructor(private readonly doc: Document = document) {}

  show(checkout: LocalCheckout): void {
    this.remove();
    const o = checkout.options;
    const accent = HEX6.test(o.theme.color) ? `#${o.theme.color}` : "#16a9b1";
    const backdrop = /^#[0-9a-f]{6}$/i.test(o.theme.backdrop_color) ? o.theme.backdrop_color : "#212121";

    const root = el(this.doc, "div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      display: "flex",
      flexDirection: "column",
      justifyContent: "flex-end",
      background: `${backdrop}d9`,
      fontFamily: "system-ui, sans-serif",
    });
    root.dataset.testid = "payment-checkout";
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
    sheet.setAttribute("aria-label", "Checkout");

    sheet.append(
      el(this.doc, "div", { fontSize: "18px", fontWeight: "600" }, o.name),
      el(this.doc, "div", { fontSize: "14px", opacity: "0.8" }, o.description),
      el(
        this.doc,
        "div",
        { fontSize: "28px", fontWeight: "700" },
        formatCheckoutAmount(o.amount, o.currency),
      ),
      el(this.doc, "div", { fontSize: "12px", opacity: "0.6" }, o.prefill.email || o.prefill.contact),
      this.button("Pay", accent, "#000000", () => checkout.pay()),
      this.button("Fail", "transparent", "#f5f5f5", () => checkout.fail()),
      this.button("Cancel", "transparent", "#f5f5f5", () => checkout.cancel()),
    );
    const wallet = this.button("Pay with an outside wallet", "transparent", accent, () => {
      if (!checkout.chooseWallet()) return;
      // The wallet's payment goes on; the sheet stays for its outcome, or for paying here after all.
      wallet.replaceWith(
        el(
          this.doc,
          "p",
          { fontSize: "14px", margin: "0", color: accent },
          "Finish in your wallet, or pay here.",
        ),
      );
    });
    sheet.append(wallet);
    root.append(sheet);
    this.doc.body.append(root);
    this.root = root;
  }

  close(): void {
    this.remove();
  }

  private remove(): void {
    this.root?.remove();
    this.root = undefined;
  }

  private button(label: string, background: string, color: string, onTap: () => void): HTMLButtonElement {
    const b = el(
      this.doc,
      "button",
      {
        background,
        color,
        border: "1px solid #344450",
        borderRadius: "16px",
        padding: "14px",
        fontSize: "16px",
        fontWeight: "600",
        cursor: "pointer",
      },
      label,
    );
    b.type = "button";
    b.addEventListener("click", onTap);
    return b;
  }
}
