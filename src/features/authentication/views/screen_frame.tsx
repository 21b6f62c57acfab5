import type { CSSProperties, ReactNode } from "react";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { AppTheme } from "../../../utils/theme/app_theme";
import { type TextStyle, toCss } from "../../../utils/theme/text_style";

export type ScreenFrameProps = Readonly<{
  appBar: ReactNode;
  /** The scrolling body, 16 px from the sides. */
  children: ReactNode;
  /** Fixed under the body, above the system inset. */
  bottom?: ReactNode;
  /** A dimmed loading layer over everything while true; what it covers is inert. */
  loading?: boolean;
}>;

/** The frame of the sign-in screens: app bar, scrolling form, fixed bottom, loading layer. */
export function ScreenFrame({ appBar, children, bottom, loading = false }: ScreenFrameProps) {
  return (
    <div style={frame}>
      <LoadingCover loading={loading}>
        {appBar}
        <main style={body}>{children}</main>
        {bottom && <div style={bottomBar}>{bottom}</div>}
      </LoadingCover>
    </div>
  );
}

const theme = AppTheme.theme;

/** A heading of the sign-in screens. */
export const headingStyle = (style: TextStyle = theme.textTheme.displayMedium): CSSProperties => ({
  ...toCss(style),
  margin: 0,
});
/** The line under a heading. */
export const subtitleStyle: CSSProperties = { ...toCss(theme.textTheme.bodyMedium), margin: "8px 0 0" };

const frame: CSSProperties = {
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: theme.canvasColor.toCss(),
};
const body: CSSProperties = {
  boxSizing: "border-box",
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  display: "flex",
  flexDirection: "column",
  padding: "0 16px 24px",
};
const bottomBar: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 24,
  padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
};
