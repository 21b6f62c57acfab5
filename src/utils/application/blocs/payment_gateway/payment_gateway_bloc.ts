import { Bloc, type Emit } from "../../../../platform/bloc";
import { RazorpayFailureModel } from "../../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../domain/models/razorpay_success_model";
import type { IPaymentGatewayRepository } from "../../../infrastructure/repositories/i_payment_gateway_repository";
import { request } from "../../core/request";
import { Status } from "../../core/status";
import {
  InitiateRazorpayPayment,
  OnExternalWallet,
  OnPaymentFailure,
  OnPaymentSuccess,
  type PaymentGatewayEvent,
  ResetPaymentGatewayBloc,
} from "./payment_gateway_event";
import { initialPaymentGatewayState, type PaymentGatewayState } from "./payment_gateway_state";

export * from "./checkout_details";
export * from "./payment_gateway_event";
export * from "./payment_gateway_state";

/**
 * Pays an order at the card-payment gateway. The outcome arrives later through the state's
 * callback, which only adds events; every state change happens in a handler.
 */
export class PaymentGatewayBloc extends Bloc<PaymentGatewayEvent, PaymentGatewayState> {
  constructor(private readonly repository: IPaymentGatewayRepository) {
    super(initialPaymentGatewayState());
    this.on(InitiateRazorpayPayment, this._onInitiateRazorpayPayment);
    this.on(OnPaymentSuccess, (e, emit) =>
      emit({ ...emit.state, paymentStatus: Status.success(), successModel: e.successModel }),
    );
    this.on(OnPaymentFailure, (e, emit) =>
      emit({ ...emit.state, paymentStatus: Status.failure(), failureModel: e.failureModel }),
    );
    // The payment goes on in the wallet: no gateway outcome to wait for, and none to report. The
    // paying flow reads the order's state from the service; a later outcome of this checkout still
    // arrives through the callback.
    this.on(OnExternalWallet, (_, emit) =>
      emit.state.paymentStatus.isLoading
        ? emit({ ...emit.state, paymentStatus: Status.initial() })
        : undefined,
    );
    this.on(ResetPaymentGatewayBloc, (_, emit) => emit(initialPaymentGatewayState()));
  }

  /** A checkout still open when its screen goes is closed with it: nobody would hear its outcome. */
  override async close(): Promise<void> {
    try {
      this.repository.closeCheckout?.();
    } catch (error) {
      // the container closes all the same
      console.info("An open checkout was not closed", error);
    }
    await super.close();
  }

  // The last initiation decides where outcomes go: its slots overwrite the earlier ones.
  private _onInitiateRazorpayPayment = async (
    e: InitiateRazorpayPayment,
    emit: Emit<PaymentGatewayState>,
  ) => {
    const { callback } = emit.state;
    callback.onPaymentSuccessFn = (model) => this.add(new OnPaymentSuccess(model));
    callback.onPaymentFailureFn = (model) => this.add(new OnPaymentFailure(model));
    callback.onExternalWalletFn = () => this.add(new OnExternalWallet());
    await request(emit, {
      field: "paymentStatus",
      loading: { successModel: RazorpaySuccessModel.empty, failureModel: RazorpayFailureModel.empty },
      run: () => this.repository.initiateRazorpayPayment(callback, e.details),
      // The checkout is open: the status stays as it is (loading) until the gateway reports.
      onSuccess: (_, state) => ({ paymentStatus: state.paymentStatus }),
    });
  };
}
