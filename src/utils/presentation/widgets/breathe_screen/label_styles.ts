import { Color } from "../../../theme/color";
import type { TextStyle } from "../../../theme/text_style";

/** The label style the breathing painters draw step names in. */
export const mediumLabelStyle: TextStyle = {
  fontFamily: "SF-Pro-Text-Medium",
  fontSize: 16,
  fontWeight: 500,
  letterSpacing: 0.024,
  height: 1.5,
  color: new Color(0xfff5f5f5),
};
