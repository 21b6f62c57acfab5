import type { GetCommunityConfig } from "../models/community_config";
import type { Vent } from "../models/list_vents";
import { VentOutActions } from "./vent_out_actions";
import { VentOutBaseCard } from "./vent_out_base_card";

export type VentOutCardProps = Readonly<{
  vent: Vent;
  getCommunityConfig: GetCommunityConfig;
  onTap: () => void;
  onViewAnyway: () => void;
  onLike: () => void;
  onReply: () => void;
  /** Only the person's own posts have a menu. */
  onMenuTap?: () => void;
}>;

/** A post of a list, with its row of actions. */
export function VentOutCard({
  vent,
  getCommunityConfig,
  onTap,
  onViewAnyway,
  onLike,
  onReply,
  onMenuTap,
}: VentOutCardProps) {
  return (
    <VentOutBaseCard
      vent={vent}
      onTap={onTap}
      onViewAnyway={onViewAnyway}
      onMenuTap={onMenuTap}
      footer={<VentOutActions vent={vent} config={getCommunityConfig} onLike={onLike} onReply={onReply} />}
    />
  );
}
