/*
 * Mounts the whole screen for a session purchase, refuses the first credit request and checks that
 * plans are requested only after a retry succeeds.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { newBookSessionBloc } from "../../../../testing/booking_world";
import { recordingFake } from "../../../../testing/recording_fake";
import { factoryRow } from "../../../../testing/test_rows";
import { mountTherapy } from "../../../../testing/therapy_world";
import { PaymentGatewayBloc } from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { PaymentGatewayBlocToken } from "../../../../utils/application/tokens";
import type { IPaymentGatewayRepository } from "../../../../utils/infrastructure/repositories/i_payment_gateway_repository";
import { OrderType } from "../../book_session/models/order_type";
import { BookSessionBlocToken } from "../../book_session/tokens";
import { TherapyPlansScreen } from "./therapy_plans_screen";

let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
});

it("sessions wait for the credits: a failed load offers a retry, and the plans come after it", async () => {
  let refused = false;
  // The screen creates its booking and gateway blocs itself, so the test supplies factories for
  // their tokens instead of ready values.
  world = await mountTherapy(<TherapyPlansScreen orderType={OrderType.SESSION} initialPage={0} />, {
    rows: [
      factoryRow(BookSessionBlocToken, () => newBookSessionBloc()),
      factoryRow(
        PaymentGatewayBlocToken,
        () => new PaymentGatewayBloc(recordingFake<IPaymentGatewayRepository>().fake),
      ),
    ],
    interpose: (sent) => {
      // Refuses the first credit request only; undefined lets the others, including the retry, go
      // on as usual.
      if (refused || !String(sent.body).includes("getCreditHistory")) return undefined;
      refused = true;
      return new Response(JSON.stringify({ errors: [{ message: "Server busy", code: "BUSY" }] }));
    },
  });
  const retry = await screen.findByRole("button", { name: "Retry" });
  // The pager that asks for plans is not mounted while the credits are missing, so no such request
  // can have gone out yet.
  expect(world.operations()).not.toContain("listPlansByTypeV2");
  fireEvent.click(retry);
  await vi.waitFor(() => expect(document.querySelectorAll("[data-plan-card]").length).toBeGreaterThan(0));
  // The refused request counts as well, so one failure and one retry make 2.
  expect(world.operations().filter((o) => o === "getCreditHistory")).toHaveLength(2);
});
