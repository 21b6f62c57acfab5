import { Cubit } from "../../../../platform/bloc";
import { MeetLink } from "../../../domain/models/meet_link";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import { request } from "../../core/request";
import { Status } from "../../core/status";

export type JoinSessionState = Readonly<{
  /** The meeting address is `meetLink.auth.getMeetLink.meeting`. */
  meetLink: MeetLink;
  meetLinkStatus: Status;
}>;

export const initialJoinSessionState: JoinSessionState = {
  meetLink: MeetLink.empty,
  meetLinkStatus: Status.initial(),
};

/** Fetches the address of a session's or event's video meeting at the moment the user joins. */
export class JoinSessionCubit extends Cubit<JoinSessionState> {
  constructor(private readonly repository: ICommonRepository) {
    super(initialJoinSessionState);
  }

  /** `type` is the API's kind of meeting, such as "SESSION". Nothing is cached: every join asks anew. */
  async fetchMeetLink(id: string, type: string): Promise<void> {
    // A failure keeps the last address that was fetched.
    await request(this.emitter, {
      field: "meetLinkStatus",
      run: (signal) => this.repository.getMeetingLink(id, type, { signal }),
      onSuccess: (meetLink) => ({ meetLink }),
    });
  }
}
