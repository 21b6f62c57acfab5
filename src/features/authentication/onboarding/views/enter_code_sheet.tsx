import { type CSSProperties, useEffect, useState } from "react";
import { getIt } from "../../../../platform/locator";
import { type NavigatorState, useNavigator } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { RemoteConfigServiceToken } from "../../../../utils/infrastructure/tokens";
import { TYPE_HERE } from "../../../../utils/presentation/drop_down/drop_down_sheet";
import { CONTINUE } from "../../../../utils/presentation/sheets/feedback_sheets";
import { showSheet } from "../../../../utils/presentation/sheets/sheets";
import {
  CODE_CHARACTERS,
  FilteringTextInputFormatter,
  UpperCaseTextFormatter,
} from "../../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { splitBreak, TranslationWidget } from "../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";

export const JOINING_ORG = appString("JOINING_ORG", "Joining via your organisation?");
export const ENTER_ORG_ACCESS = appString("ENTER_ORG_ACCESS", "Enter your organisation access code below");
export const NOT_SURE_ORG = appString(
  "NOT_SURE_ORG",
  "( Not Sure? Reach out to the relevant department in your organisation or {{BREAK}}Get Help {{BREAK}})",
);

// Capitals first, then only the code's characters: a pasted code with blanks or other signs keeps the rest.
const CODE_FORMATTERS = [new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(CODE_CHARACTERS)];

const theme = AppTheme.theme;

/**
 * The sheet where a person types their organisation's access code; it hands the code to
 * `onCodeSubmitted` and stays open, so its opener can check the code and close it.
 */
export function showEnterCodeSheet(
  navigator: NavigatorState,
  onCodeSubmitted: (code: string) => void,
): Promise<void> {
  // Read once, as the sheet opens; the help line waits for it.
  const helpLink = getIt
    .getAsync(RemoteConfigServiceToken)
    .then((config) => config.getStringValue("getHelpUrl"));
  // The sheet is built a frame later, or never if it closes first: its failure is the sheet's to
  // read, never an unhandled one.
  helpLink.catch(() => undefined);
  return showSheet<void>(
    navigator,
    <EnterCodeSheet onCodeSubmitted={onCodeSubmitted} helpLink={helpLink} />,
    {
      label: JOINING_ORG,
    },
  );
}

export type EnterCodeSheetProps = Readonly<{
  onCodeSubmitted: (code: string) => void;
  /** The remote "getHelpUrl"; the help line shows once it is known ("" included), never if it fails. */
  helpLink: Promise<string>;
}>;

export function EnterCodeSheet({ onCodeSubmitted, helpLink }: EnterCodeSheetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [code, setCode] = useState("");
  const [help, setHelp] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    helpLink.then(
      (link) => live && setHelp(link),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [helpLink]);
  // The button and Enter in the field hand the code over once per press.
  const submit = usePressOnce(() => onCodeSubmitted(controller.text)).press;
  return (
    <div data-enter-code-sheet="" style={column}>
      <TranslationWidget text={JOINING_ORG} builder={(t) => <h2 style={title}>{t}</h2>} />
      <div style={{ height: 8 }} />
      <TranslationWidget text={ENTER_ORG_ACCESS} builder={(t) => <p style={body}>{t}</p>} />
      <div style={{ height: 24 }} />
      <PrimaryTextField
        controller={controller}
        hintText={TYPE_HERE}
        semanticLabel={ENTER_ORG_ACCESS}
        textCapitalization="characters"
        textInputAction="done"
        inputFormatters={CODE_FORMATTERS}
        onChanged={setCode}
        onEditingComplete={submit}
      />
      <div style={{ height: 24 }} />
      <PrimaryCTAButton text={CONTINUE} onTap={submit} disabled={code === ""} />
      {help !== undefined && <HelpLine link={help} />}
    </div>
  );
}

/** "( Not Sure? ... Get Help )", the middle piece opening the help address in another app. */
function HelpLine({ link }: { link: string }) {
  const navigator = useNavigator();
  // The browser action opens the address in another app, and nothing for an empty one.
  const openHelp = () =>
    UIResolvers.resolveDeepLinkScreen(
      navigator,
      Deeplink.create({ screen: "BROWSER", paramOne: link, paramTwo: "" }),
    );
  return (
    <TranslationWidget
      text={NOT_SURE_ORG}
      builder={(shown) => {
        const [before = "", middle = "", after = ""] = splitBreak(shown);
        return (
          <p style={{ ...body, marginTop: 16, textAlign: "center" }}>
            {before}
            <button type="button" onClick={openHelp} style={{ ...bareButton, ...helpLink }}>
              {middle}
            </button>
            {after}
          </p>
        );
      }}
    />
  );
}

const column: CSSProperties = { display: "flex", flexDirection: "column", padding: "0 16px 16px" };
const title: CSSProperties = { ...toCss(theme.textTheme.headlineMedium), margin: 0 };
const body: CSSProperties = { ...toCss(theme.textTheme.bodySmall), margin: 0 };
const helpLink: CSSProperties = { ...body, color: theme.primaryColor.toCss() };
