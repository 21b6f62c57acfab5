import type { CSSProperties, ReactElement, ReactNode } from "react";
import { type NavigatorState, Route } from "../../../platform/navigation";
import { type AppString, appString } from "../../domain/models/app_string";
import type { Cta } from "../../domain/models/cta";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { type TextStyle, toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { TranslationWidget } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { useCloseRoute } from "../widgets/close_route";
import type { PrimaryIconButtonProps } from "../widgets/primary_icon_button";
import { screenSize } from "../widgets/screen_size";
import { DialogBody, DialogTransition } from "./dialog_frame";

export type BasicPopupOptions = Readonly<{
  barrierColor?: Color;
  borderRadius?: number;
  dialogColor?: Color;
  /** 90% of the screen width when absent. */
  dialogWidth?: number;
  /** A tap on the barrier closes the dialog. */
  isDismissible?: boolean;
  /** The id of the element that names the dialog, such as its title. */
  labelledBy?: string;
}>;

const theme = AppTheme.theme;
const text = theme.textTheme;

/**
 * Shows `child` as a centred modal dialog, rising from below while it grows; resolves with the value
 * the dialog is closed with, or undefined.
 */
export function showBasicPopup<T>(
  navigator: NavigatorState,
  child: ReactNode,
  {
    barrierColor = new Color(0xdd000000),
    borderRadius = 12,
    dialogColor = new Color(0xff2c2c2e),
    dialogWidth,
    isDismissible = true,
    labelledBy,
  }: BasicPopupOptions = {},
): Promise<T | undefined> {
  const width = dialogWidth ?? 0.9 * screenSize().width;
  return navigator.push(
    new Route<T>({
      kind: "dialog",
      transition: "none",
      barrierColor: barrierColor.toCss(),
      barrierDismissible: isDismissible,
      builder: () => (
        <DialogTransition>
          <DialogBody
            width={width}
            color={dialogColor}
            borderRadius={borderRadius}
            labelledBy={labelledBy}
            isDismissible={isDismissible}
          >
            {child}
          </DialogBody>
        </DialogTransition>
      ),
    }),
  );
}

export type ConfirmationPopupOptions = Readonly<{
  icon?: ReactElement<PrimaryIconButtonProps>;
  title?: AppString;
  hasTitleTranslation?: boolean;
  titleStyle?: TextStyle;
  description?: AppString;
  hasDescTranslation?: boolean;
  descriptionStyle?: TextStyle;
  /** Shown instead of a description when there is none. */
  descWidget?: ReactNode;
  confirmLabel?: AppString;
  confirmStyle?: TextStyle;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void;
  showCancel?: boolean;
  cancelLabel?: AppString;
  /** Runs after the dialog has closed. */
  onCancel?: () => void;
  /** Server calls to action, in place of the confirm and cancel rows. */
  ctas?: readonly Cta[];
  /** A row's tap; the dialog stays open unless this closes it. */
  onCtaTap?: (cta: Cta) => void;
  backgroundColor?: Color;
  dialogWidth?: number;
}>;

export const CONFIRM = appString("CONFIRM", "Confirm");
export const CANCEL = appString("CANCEL", "Cancel");

/** The shared confirmation dialog; resolves with undefined when it closes. */
export function showConfirmationPopup(
  navigator: NavigatorState,
  options: ConfirmationPopupOptions = {},
): Promise<boolean | undefined> {
  // The dialog is announced by its title, or by its description when it has none.
  const labelId = `lv-confirmation-${++confirmations}`;
  return showBasicPopup<boolean>(navigator, <ConfirmationPopupV2 {...options} labelId={labelId} />, {
    dialogColor: new Color(0x00000000),
    barrierColor: new Color(0xbf000000),
    borderRadius: 20,
    dialogWidth: options.dialogWidth,
    labelledBy: labelId,
  });
}

let confirmations = 0;

/** The colour of a call-to-action row by its type. */
export function getColorFromType(type: string): Color {
  if (type === "SECONDARY") return new Color(0xff16a9b1);
  if (type === "DANGER") return new Color(0xfff44336);
  return AppColors.tertiaryFontColor;
}

const confirmDefault: TextStyle = { ...text.headlineMedium, color: theme.primaryColor, height: 1 };
const cancelStyle: TextStyle = { ...ThemeDataX.headlineMediumSecondaryTextStyle, height: 1 };

export function ConfirmationPopupV2({
  icon,
  title,
  hasTitleTranslation = true,
  titleStyle = text.headlineMedium,
  description,
  hasDescTranslation = true,
  descriptionStyle,
  descWidget,
  confirmLabel = CONFIRM,
  confirmStyle = confirmDefault,
  onConfirm,
  showCancel = true,
  cancelLabel = CANCEL,
  onCancel,
  ctas,
  onCtaTap,
  backgroundColor = theme.cardColor,
  labelId,
}: ConfirmationPopupOptions & { labelId?: string }) {
  const close = useCloseRoute();
  const closeThen = (action?: () => void) => () => {
    close();
    action?.();
  };
  const descStyle = descriptionStyle ?? (title ? text.bodySmall : text.bodyMedium);
  return (
    <div
      style={{
        background: backgroundColor.toCss(),
        borderRadius: 20,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 24 }} />
      <div style={{ padding: "0 16px", display: "flex", flexDirection: "column" }}>
        {icon && (
          <>
            <div style={{ display: "flex", justifyContent: "center" }}>{icon}</div>
            <div style={{ height: 12 }} />
          </>
        )}
        {title && (
          <>
            <Label text={title} translate={hasTitleTranslation} style={titleStyle} id={labelId} />
            <div style={{ height: 12 }} />
          </>
        )}
        {description ? (
          <>
            <Label
              text={description}
              translate={hasDescTranslation}
              style={descStyle}
              id={title ? undefined : labelId}
            />
            <div style={{ height: 24 }} />
          </>
        ) : (
          descWidget && (
            <>
              {/* Without a title the dialog is named by what its content says. */}
              <div id={title ? undefined : labelId}>{descWidget}</div>
              <div style={{ height: 24 }} />
            </>
          )
        )}
      </div>
      {ctas ? (
        ctas.map((cta, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the server's order and may repeat
          <div key={i}>
            <Divider />
            <Row onTap={() => onCtaTap?.(cta)}>
              <span
                style={{
                  ...toCss({ ...text.headlineMedium, fontWeight: 800, height: 1 }),
                  color: getColorFromType(cta.type).toCss(),
                }}
              >
                {cta.text}
              </span>
            </Row>
          </div>
        ))
      ) : (
        <>
          <Divider />
          <Row onTap={closeThen(onConfirm)}>
            <Label text={confirmLabel} translate style={confirmStyle} />
          </Row>
          {showCancel && (
            <>
              <Divider />
              <Row onTap={closeThen(onCancel)}>
                <Label text={cancelLabel} translate style={cancelStyle} />
              </Row>
            </>
          )}
        </>
      )}
    </div>
  );
}

type LabelProps = { text: AppString; translate: boolean; style: TextStyle; id?: string };

function Label({ text: label, translate, style, id }: LabelProps) {
  const css: CSSProperties = { ...toCss(style), display: "block", textAlign: "center" };
  const span = (t: string) => (
    <span id={id} style={css}>
      {t}
    </span>
  );
  return translate ? <TranslationWidget text={label} builder={span} /> : span(label.text);
}

function Row({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, width: "100%", padding: "20px 0", textAlign: "center" }}
    >
      {children}
    </button>
  );
}

function Divider() {
  return <hr style={{ height: 1, margin: 0, border: "none", background: theme.divider.color.toCss() }} />;
}
