import { type AppString, appString } from "../../../utils/domain/models/app_string";

/** The fixed keys of the zones the service describes; nothing else is ever asked for. */
export const InsightsZone = {
  HOME: "HOME",
  STRENGTH_ZONE: "STRENGTH_ZONE",
  HABIT_HACKING: "HABIT_HACKING",
  BELONGINGNESS_ZONE: "BELONGINGNESS_ZONE",
  REWIRING_BRAIN: "REWIRING_BRAIN",
  MIND_ACTIVITY: "MIND_ACTIVITY",
  MIND_BODY_CONNECT: "MIND_BODY_CONNECT",
  THERAPY: "THERAPY",
  ART_TOOL: "ART_TOOL",
  ZWX: "ZWX",
} as const;
export type InsightsZone = (typeof InsightsZone)[keyof typeof InsightsZone];

export const INSIGHTS_ZONES: readonly string[] = Object.values(InsightsZone);

const USER_INSIGHTS = "User Insights";

type ZoneFacts = Readonly<{ title: AppString; visitEvent: string }>;

const facts = (key: string, visitEvent: string, text = USER_INSIGHTS): ZoneFacts => ({
  title: appString(key, text),
  visitEvent,
});

const DEFAULT_FACTS = facts("User Insights", "Insights Screen");

const FACTS: Readonly<Record<string, ZoneFacts>> = {
  STRENGTH_ZONE: facts("My Strength Zone", "Insights Strength"),
  HABIT_HACKING: facts("My Habit Hacking", "Insights Habit Hacking"),
  BELONGINGNESS_ZONE: facts("My Vulnerability Power", "Insights Vulnerability"),
  REWIRING_BRAIN: facts("Rewiring The Brain", "Insights Rewiring"),
  MIND_ACTIVITY: facts("Flow Zone", "Insights Flow"),
  MIND_BODY_CONNECT: facts("MIND_BODY_CONNECT", "Insights Mind Body Connect", "Mind-Body Connect"),
  THERAPY: facts("My Therapy Journey", "Insights Therapy"),
  ART_TOOL: facts("HUEPROBE_INSIGHTS", "Insights Hueprobe", "Hueprobe Insights"),
};

const factsOf = (zone: string | undefined): ZoneFacts =>
  zone !== undefined && Object.hasOwn(FACTS, zone) ? FACTS[zone] : DEFAULT_FACTS;

/** The zone screen's title: a translation key of its own per zone, mostly "User Insights" in English. */
export const zoneTitle = (zone: string | undefined): AppString => factsOf(zone).title;

/** The analytics event sent when the zone's screen opens. */
export const zoneVisitEvent = (zone: string | undefined): string => factsOf(zone).visitEvent;

// The screens a section's header action leads to, as zones; any other screen leads nowhere.
const ZONE_OF_SCREEN: Readonly<Record<string, InsightsZone>> = {
  MY_STRENGTH_ZONE: InsightsZone.STRENGTH_ZONE,
  MY_HABIT_HACKING: InsightsZone.HABIT_HACKING,
  MY_BELONGINGNESS_ZONE: InsightsZone.BELONGINGNESS_ZONE,
  REWIRING_THE_BRAIN: InsightsZone.REWIRING_BRAIN,
  MIND_ACTIVE_STATS: InsightsZone.MIND_ACTIVITY,
  MIND_BODY_CONNECT: InsightsZone.MIND_BODY_CONNECT,
  MY_THERAPY_JOURNEY: InsightsZone.THERAPY,
  ART_INSIGHTS: InsightsZone.ART_TOOL,
};

/** The zone a header action's link screen opens, undefined for a screen outside the table. */
export const zoneOfScreen = (screen: string): InsightsZone | undefined =>
  Object.hasOwn(ZONE_OF_SCREEN, screen) ? ZONE_OF_SCREEN[screen] : undefined;
