import { exposeTestHook } from "../debug/test_hooks";
import { CheckoutSheet } from "./checkout_sheet";

/** The options a checkout opens with. */
export type CheckoutOptions = Readonly<{
  key: string;
  /** A whole number in the currency's smallest unit. */
  amount: number;
  currency: string;
  name: string;
  order_id: string;
  description: string;
  /** Seconds the checkout stays open. */
  timeout: number;
  prefill: Readonly<{ contact: string; email: string; language: string }>;
  theme: Readonly<{ color: string; backdrop_color: string }>;
}>;

export type PaymentSuccessResponse = Readonly<{ paymentId?: string; orderId?: string; signature?: string }>;

export type PaymentFailureResponse = Readonly<{
  code?: number;
  message?: string;
  /** The gateway's own description of the failure. */
  error?: Readonly<Record<string, unknown>>;
}>;

export type ExternalWalletResponse = Readonly<{ walletName?: string }>;

export type PaymentEvents = {
  "payment.success": PaymentSuccessResponse;
  "payment.error": PaymentFailureResponse;
  "payment.external_wallet": ExternalWalletResponse;
};
export type PaymentEvent = keyof PaymentEvents;

/** One gateway client with its own event emitter. */
export interface PaymentGatewayClient {
  on<E extends PaymentEvent>(event: E, handler: (response: PaymentEvents[E]) => void): void;
  /** Removes every handler. */
  clear(): void;
  /** Opens the checkout; throws when it cannot be opened. */
  open(options: CheckoutOptions): void;
}

/** The card-payment gateway as the app uses it. */
export interface PaymentGateway {
  createClient(): PaymentGatewayClient;
}

/** Shows an open checkout to the user; the local gateway works without one (tests drive it). */
export interface CheckoutPresenter {
  show(checkout: LocalCheckout): void;
  close(checkout: LocalCheckout): void;
}

type Handlers = { [E in PaymentEvent]: ((r: PaymentEvents[E]) => void)[] };

class LocalPaymentClient implements PaymentGatewayClient {
  private handlers: Handlers = emptyHandlers();

  constructor(private readonly gateway: LocalPaymentGateway) {}

  on<E extends PaymentEvent>(event: E, handler: (response: PaymentEvents[E]) => void): void {
    (this.handlers[event] as ((r: PaymentEvents[E]) => void)[]).push(handler);
  }

  clear(): void {
    this.handlers = emptyHandlers();
  }

  open(options: CheckoutOptions): void {
    this.gateway.open(this, options);
  }

  emit<E extends PaymentEvent>(event: E, response: PaymentEvents[E]): void {
    for (const h of [...(this.handlers[event] as ((r: PaymentEvents[E]) => void)[])]) h(response);
  }
}

const emptyHandlers = (): Handlers => ({
  "payment.success": [],
  "payment.error": [],
  "payment.external_wallet": [],
});

/**
 * The gateway's servers as the local checkout reaches them: they take the payment of one of their
 * orders and sign the report the app hands to the service (which checks the signature).
 */
export interface GatewayServer {
  pay(orderId: string): Promise<Readonly<{ paymentId: string; signature: string }>>;
}

/** A payment as the gateway's servers answer it, at once or later. */
type Taken = Readonly<{ paymentId: string; signature: string }>;

/** Without servers (unit tests) the payment's id and signature are made up at once, and no service believes them. */
const unsignedServer = (sequence: number) => ({
  pay: (): Taken => ({ paymentId: `pay_local_${sequence}`, signature: `local_signature_${sequence}` }),
});

/** The stand-in's gateway servers at `base` (POST {base}/pay). */
export function gatewayServerAt(base: string): GatewayServer {
  return {
    async pay(orderId) {
      const response = await fetch(`${base}/pay`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ order_id: orderId }),
        credentials: "same-origin",
      });
      if (!response.ok) throw new Error(`The gateway refused the payment (${response.status})`);
      const body = (await response.json()) as { payment_id?: unknown; signature?: unknown };
      if (typeof body.payment_id !== "string" || typeof body.signature !== "string")
        throw new Error("The gateway answered without a payment");
      return { paymentId: body.payment_id, signature: body.signature };
    },
  };
}

/** What a checkout was opened with, without the key. */
export type OpenedCheckout = Omit<CheckoutOptions, "key"> & { hasKey: boolean };

/**
 * One open checkout of the local gateway. It reports one outcome and closes: a success or an error
 * (the bank refused, or the user cancelled). Picking an outside wallet is reported once and leaves the
 * checkout open, so its payment can still end in a success or an error.
 */
export class LocalCheckout {
  private settled = false;
  private walletChosen = false;

  constructor(
    readonly options: OpenedCheckout,
    private readonly client: LocalPaymentClient,
    private readonly onClose: (c: LocalCheckout) => void,
    private readonly server: GatewayServer | ReturnType<typeof unsignedServer>,
  ) {}

  get isOpen(): boolean {
    return !this.settled;
  }

  /**
   * The user pays; false when the checkout has already closed. The success is reported once the
   * gateway's servers took and signed the payment; a payment they refuse is reported as failed.
   */
  pay(): boolean {
    const orderId = this.options.order_id;
    const succeed = ({ paymentId, signature }: Taken) =>
      this.client.emit("payment.success", { paymentId, orderId, signature });
    return this.settle(() => {
      const taken = this.server.pay(orderId);
      if (!(taken instanceof Promise)) return succeed(taken);
      taken.then(succeed, () =>
        this.client.emit("payment.error", {
          code: 2,
          message: "Payment failed",
          error: { reason: "payment_failed", source: "gateway", step: "payment_processing" },
        }),
      );
    });
  }

  /** The payment fails at the bank; false when the checkout has already closed. */
  fail(): boolean {
    return this.settle(() =>
      this.client.emit("payment.error", {
        code: 2,
        message: "Payment failed",
        error: { reason: "payment_failed", source: "bank", step: "payment_authorization" },
      }),
    );
  }

  /** The user closes the checkout without paying; false when it has already closed. */
  cancel(): boolean {
    return this.settle(() =>
      this.client.emit("payment.error", {
        code: 0,
        message: "Payment cancelled",
        error: { reason: "payment_cancelled", source: "customer", step: "payment_authentication" },
      }),
    );
  }

  /**
   * The user picks a wallet the gateway does not handle itself; false when the checkout has closed or
   * a wallet was picked already.
   */
  chooseWallet(walletName = "local_wallet"): boolean {
    if (this.settled || this.walletChosen) return false;
    this.walletChosen = true;
    this.client.emit("payment.external_wallet", { walletName });
    return true;
  }

  private settle(report: () => void): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.onClose(this);
    report();
    return true;
  }
}

export class CheckoutUnavailable extends Error {
  constructor(reason: string) {
    super(`The checkout cannot be opened: ${reason}`);
    this.name = "CheckoutUnavailable";
  }
}

/**
 * The local stand-in: each client has its own emitter; one checkout is open at a time and is shown
 * by the presenter (an in-page sheet in the browser, nothing in unit tests).
 */
export class LocalPaymentGateway implements PaymentGateway {
  readonly opened: OpenedCheckout[] = [];
  current: LocalCheckout | undefined;

  constructor(
    private readonly presenter?: CheckoutPresenter,
    private readonly server?: GatewayServer,
  ) {}

  createClient(): PaymentGatewayClient {
    return new LocalPaymentClient(this);
  }

  /** Called by a client's `open`. */
  open(client: LocalPaymentClient, { key, ...options }: CheckoutOptions): void {
    if (this.current?.isOpen) throw new CheckoutUnavailable("another checkout is open");
    if (!Number.isSafeInteger(options.amount) || options.amount <= 0) {
      throw new CheckoutUnavailable("the amount is not a positive whole number");
    }
    if (options.currency.length === 0) throw new CheckoutUnavailable("no currency");
    const record: OpenedCheckout = { ...options, hasKey: key.length > 0 };
    this.opened.push(record);
    const server = this.server ?? unsignedServer(this.opened.length);
    const checkout = new LocalCheckout(record, client, (c) => this.presenter?.close(c), server);
    this.current = checkout;
    this.presenter?.show(checkout);
  }
}

let instance: PaymentGateway | undefined;

/**
 * The process-wide gateway; in the browser its checkout is an in-page sheet whose payments the
 * gateway's servers at `serverBase` take and sign.
 */
export function paymentGateway(serverBase?: string): PaymentGateway {
  if (!instance) {
    const local = new LocalPaymentGateway(
      typeof document !== "undefined" ? new CheckoutSheet() : undefined,
      serverBase ? gatewayServerAt(serverBase) : undefined,
    );
    exposeTestHook("paymentCheckout", {
      opened: () => local.opened.map((o) => ({ ...o })),
      isOpen: () => local.current?.isOpen ?? false,
      pay: () => local.current?.pay() ?? false,
      fail: () => local.current?.fail() ?? false,
      cancel: () => local.current?.cancel() ?? false,
      chooseWallet: (name?: string) => local.current?.chooseWallet(name) ?? false,
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function usePaymentGateway(g: PaymentGateway | undefined): void {
  instance = g;
}
