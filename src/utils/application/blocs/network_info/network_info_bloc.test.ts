import { describe, expect, it } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { Failure, failure, type Result, success } from "../../../infrastructure/failure";
import type { INetworkInfoRepository } from "../../../infrastructure/repositories/i_network_info_repository";
import { IP_ADDRESS_ERROR } from "../../../infrastructure/repositories/network_info_repository";
import { Status } from "../../core/status";
import {
  GetIpv4Address,
  GetIpv6Address,
  initialNetworkInfoState,
  NetworkInfoBloc,
  ResetNetworkInfoBloc,
} from "./network_info_bloc";

const ipError = Failure.value(IP_ADDRESS_ERROR);

/** Answers each family from its list in turn. */
const answering = (v4: Result<string>[], v6: Result<string>[]) =>
  recordingFake<INetworkInfoRepository>(
    { fetchIpv4Address: v4, fetchIpv6Address: v6 },
    "INetworkInfoRepository",
  ).fake;

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("NetworkInfoBloc", () => {
  it("an IPv6 failure leaves its address empty while IPv4 succeeds", async () => {
    const bloc = new NetworkInfoBloc(answering([success("203.0.113.7")], [failure(ipError)]));
    bloc.add(new GetIpv4Address());
    bloc.add(new GetIpv6Address());
    await settle();
    expect(bloc.state).toEqual({
      ipv4AddressStatus: Status.success(),
      ipv4Address: "203.0.113.7",
      ipv6AddressStatus: Status.failure(ipError),
      ipv6Address: "",
    });
  });

  it("a later failure keeps the address held, and a reset returns to the initial state", async () => {
    const bloc = new NetworkInfoBloc(
      answering([success("203.0.113.7"), failure(ipError)], [success("2001:db8::1")]),
    );
    bloc.add(new GetIpv4Address());
    bloc.add(new GetIpv6Address());
    await settle();
    bloc.add(new GetIpv4Address());
    await settle();
    expect([bloc.state.ipv4AddressStatus, bloc.state.ipv4Address]).toEqual([
      Status.failure(ipError),
      "203.0.113.7",
    ]);
    bloc.add(new ResetNetworkInfoBloc());
    expect(bloc.state).toEqual(initialNetworkInfoState);
  });
});
