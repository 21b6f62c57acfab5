import { useEffect } from "react";
import { useBloc } from "../../platform/bloc";
import { exposeTestHook, testHooksEnabled } from "../../platform/sdk";
import {
  DynamicLinkBloc,
  LinkWatcherStarted,
  UniLinkWatcherStarted,
} from "../../utils/application/blocs/dynamic_link/dynamic_link_bloc";
import { FcmHandlerBloc } from "../../utils/application/blocs/fcm_handler/fcm_handler_bloc";
import {
  CheckoutDetails,
  InitiateRazorpayPayment,
  PaymentGatewayBloc,
  type PaymentGatewayState,
} from "../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import type { Status } from "../../utils/application/core/status";

const plainStatus = (s: Status) => ({ kind: s.kind, failure: s.failure ? String(s.failure) : undefined });

const plainPayment = (s: PaymentGatewayState) => ({
  paymentStatus: plainStatus(s.paymentStatus),
  successModel: { ...s.successModel },
  failureModel: { code: s.failureModel.code, message: { ...s.failureModel.message } },
});

/**
 * Dev and test builds only: lets the browser tests read the app-wide containers back and start what
 * screens of later work will start (a payment, the link watchers of the splash screen).
 */
export function AppWideTestHooks() {
  return testHooksEnabled() ? <ExposeAppWide /> : null;
}

function ExposeAppWide() {
  const fcm = useBloc(FcmHandlerBloc);
  const links = useBloc(DynamicLinkBloc);
  const payment = useBloc(PaymentGatewayBloc);
  useEffect(() => {
    // Every state the payment container takes, so a test can see each outcome arrive exactly once.
    const paymentStates: ReturnType<typeof plainPayment>[] = [];
    const stop = payment.subscribe((s) => paymentStates.push(plainPayment(s)));
    exposeTestHook("appWide", {
      fcmHandlerState: () => ({
        fcmDecodeStatus: plainStatus(fcm.state.fcmDecodeStatus),
        fcmType: fcm.state.fcmType,
        fcmDeeplink: {
          link: { ...fcm.state.fcmDeeplink.link },
          outsideOrigin: fcm.state.fcmDeeplink.outsideOrigin,
        },
        mantraFetchStatus: plainStatus(fcm.state.mantraFetchStatus),
      }),
      dynamicLinkState: () => ({
        linkFetchStatus: plainStatus(links.state.linkFetchStatus),
        decodedDeepLinkStatus: plainStatus(links.state.decodedDeepLinkStatus),
        decodedDeepLink: { ...links.state.decodedDeepLink },
        deeplink: {
          link: { ...links.state.deeplink.link },
          outsideOrigin: links.state.deeplink.outsideOrigin,
        },
      }),
      startLinkWatchers: () => {
        links.add(new LinkWatcherStarted());
        links.add(new UniLinkWatcherStarted());
      },
      initiatePayment: (details: Partial<CheckoutDetails>) =>
        payment.add(new InitiateRazorpayPayment(CheckoutDetails.create(details))),
      paymentStates: () => [...paymentStates],
    });
    return stop;
  }, [fcm, links, payment]);
  return null;
}
