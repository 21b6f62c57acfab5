import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import type { PaymentGatewayState } from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { PaymentGatewayBlocToken } from "../../../../../utils/application/tokens";
import type { BookSessionState } from "../../bloc/book_session_state";
import { BookSessionBlocToken } from "../../tokens";
import { type ChainRow, runRow } from "./chain_parts";

/**
 * One listener for a screen's rows, in their order: each row runs when its status changed (by
 * value) from the state before; and one for the payment gateway's state.
 */
export function useChainListeners(
  rows: readonly ChainRow[],
  onGateway: (previous: PaymentGatewayState, current: PaymentGatewayState) => void,
): void {
  const bloc = useBloc(BookSessionBlocToken);
  const last = useRef<BookSessionState>(bloc.state);
  const current = useRef(rows);
  current.current = rows;
  useBlocListener(BookSessionBlocToken, (s) => {
    const previous = last.current;
    last.current = s;
    for (const row of current.current) if (!row.status(previous).equals(row.status(s))) runRow(row, s);
  });
  const gateway = useBloc(PaymentGatewayBlocToken);
  const lastGateway = useRef(gateway.state);
  const gatewayAct = useRef(onGateway);
  gatewayAct.current = onGateway;
  useBlocListener(PaymentGatewayBlocToken, (g) => {
    const previous = lastGateway.current;
    lastGateway.current = g;
    gatewayAct.current(previous, g);
  });
}
