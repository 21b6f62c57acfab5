/*
 * Holds the one value that the clubs bloc replaces as a whole and the views read piece by piece.
 * Each load keeps its result beside a status of its own, so a reader can tell an empty result from
 * one not yet asked for.
 */
import { Status } from "../../../../utils/application/core/status";
import { Page } from "../../../../utils/domain/models/page";
import { CommunityConfig } from "../../core/models/community_config";

/** The clubs home: its page, the clubs' configuration, the intro flag, the tab and deep-link targets. */
export type ClubsState = Readonly<{
  getClubIntroPassed: boolean;
  getClubIntroPassedStatus: Status;
  setClubIntroPassedStatus: Status;
  communityPage: Page;
  communityPageStatus: Status;
  communityConfig: CommunityConfig;
  communityConfigStatus: Status;
  tabIndex: number;
  eventId: string;
  communitySlug: string;
  ventId: string;
  resetScrollVent: (() => void) | undefined;
  resetScrollEvent: (() => void) | undefined;
}>;

/**
 * The reset emits this same object again, so it must never be changed in place.
 */
export const initialClubsState: ClubsState = {
  getClubIntroPassed: false,
  getClubIntroPassedStatus: Status.initial(),
  setClubIntroPassedStatus: Status.initial(),
  communityPage: Page.empty,
  communityPageStatus: Status.initial(),
  communityConfig: CommunityConfig.empty,
  communityConfigStatus: Status.initial(),
  tabIndex: 0,
  eventId: "",
  communitySlug: "",
  ventId: "",
  resetScrollVent: undefined,
  resetScrollEvent: undefined,
};
