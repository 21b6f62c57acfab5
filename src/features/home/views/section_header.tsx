/*
 * Turns a home section into its list header, or into nothing when the section has no heading. The
 * section supplies the texts and icons, its call to action supplies the button, and the caller's
 * follow function receives the link and event on a tap.
 */
import type { ReactElement } from "react";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { ImageModel } from "../../../utils/domain/models/image_model";
import type { PageCard } from "../../../utils/domain/models/page";
import { ToolTipData } from "../../../utils/domain/models/tool_tip_data";
import { HexColor } from "../../../utils/presentation/helpers/ui_helpers";
import type { DeepLinkOptions } from "../../../utils/presentation/ui_resolvers/deep_link_options";
import { ListHeader } from "../../../utils/presentation/widgets/list_header";
import { PrimaryIconButton } from "../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../utils/theme/app_theme";

/**
 * The header of one home section: none without a heading; its call to action only when its link
 * leads somewhere, followed with the call to action's event.
 */
export function sectionHeader(
  section: PageCard,
  follow: (link: Deeplink, options: DeepLinkOptions) => void,
): ReactElement | undefined {
  // Returning undefined, rather than an element that draws nothing, lets the caller tell that
  // there is no header.
  if (section.heading === "") return undefined;
  const { cta } = section;
  // Decided by the link, not the text: "All" without a link gives false.
  const leads = !Deeplink.isEmpty(cta.deeplink);
  // The action text is passed either way; leaving onActionTap undefined is what keeps the button
  // away. Empty icons become undefined too, so no image is requested for them.
  return (
    <ListHeader
      type={section.type}
      title={section.heading}
      subtitle={section.sub_title}
      tooltip={ToolTipData.empty}
      actionText={cta.text}
      actionColor={HexColor.fromHex(cta.color, { defaultColor: AppTheme.theme.primaryColor })}
      onActionTap={leads ? () => follow(cta.deeplink, { event: cta.event }) : undefined}
      icon={
        ImageModel.isEmpty(section.icon) ? undefined : (
          <PrimaryIconButton
            image={section.icon.mobile}
            isNetwork
            size={{ width: 24, height: 24 }}
            fit="contain"
          />
        )
      }
      actionIcon={
        cta.icon === "" ? undefined : (
          <PrimaryIconButton image={cta.icon} size={{ width: 14.4, height: 14.4 }} fit="contain" lazy />
        )
      }
    />
  );
}
