/*
 * Builds the query texts for the therapy configuration and for the booked status. The
 * configuration's selection is written out by hand, so a member added to its model must be named
 * here as well before the service is asked for it.
 */
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

/**
 * Shared by the intro screen's ctas and the popup page's cta, so both ask for the same members.
 */
const DEEPLINK = "deeplink { screen paramOne paramTwo }";
const THERAPY =
  "therapy { couple_therapy_note slot_selection_limit credit_threshold " +
  "listing_data { perk_assets { text icon } filters { name type } heading icon } " +
  "intro_screen { perk_assets { text icon } image heading sub_heading " +
  `ctas { event { name properties } text wait ${DEEPLINK} } } ` +
  "super_filters { name value kind description filter { name value } } " +
  "therapist_matching_card { dynamic_text { data { text substitute } text } icon } " +
  `feature_info_screen { image text cta { color text wait icon type show_background ${DEEPLINK} } background } }`;

export const TherapyHomeMutation = {
  getTherapyConfig: (): string => authQuery("getConfigV2", [["type", "SESSION"]], THERAPY),
  checkIfBookedTherapy: (): string => authQuery("hasBookedTherapy", []),
};
