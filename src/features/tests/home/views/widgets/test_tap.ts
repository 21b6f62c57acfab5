import { useBloc } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import type { Deeplink } from "../../../../../utils/domain/models/deeplink";
import type { Test } from "../../../../../utils/domain/models/list_tests";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { TestType } from "../../../core/models/test_type";
import { TestHomeBlocToken } from "../../../tokens";
import { NotifyUser } from "../../bloc/test_home_event";

/** The catalogue's sections, each with the list a notify-me request marks its test in. */
export const Section = {
  highlighted: { type: TestType.HIGHLIGHT, name: "Test Highlighted" },
  essential: { type: TestType.ALL, name: "Test Essential" },
  more: { type: TestType.ALL, name: "Test More" },
  comingSoon: { type: TestType.COMING_SOON, name: "Test Coming Soon" },
} as const;
export type Section = (typeof Section)[keyof typeof Section];

/** The analytics event of a tapped test, by its section and the screen its link names. */
export function tapEvent(section: Section, test: Test, link: Deeplink): [string, Record<string, string>] {
  const name = { "test-name": test.name };
  if (section === Section.highlighted && link.screen === "TAKE_TEST") return ["Start Test", name];
  if (section === Section.highlighted && link.screen === "CONTINUE_TEST") return ["Resume Test", name];
  return ["Test Clicks", { ...name, "test-section": section.name }];
}

/** A tap on a test of `section`: a notify-me request for a NOTIFY link, else its link followed. */
export function useTestTap(section: Section): (test: Test, link: Deeplink) => void {
  const bloc = useBloc(TestHomeBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const follow = useFollowLink();
  const track = (name: string, properties: Record<string, string>) =>
    analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
  return (test, link) => {
    if (link.screen === "NOTIFY") {
      track("Notify Me Clicked", { screen: "Assess" });
      bloc.add(new NotifyUser("DIAGNOSTIC_TEST", section.type, link.paramOne));
      return;
    }
    track(...tapEvent(section, test, link));
    follow(link);
  };
}
