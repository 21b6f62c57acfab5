import { useRef } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { Haptics } from "../../../../../platform/sdk";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { textProps } from "../../../../../utils/theme/text_classes";
import { ClubsBlocToken } from "../../../tokens";
import { SetClubIntroPassedStatus } from "../../bloc/clubs_event";
import styles from "./club_intro_view.module.css";
import { ClubSlider } from "./club_slider";

const theme = AppTheme.theme.textTheme;
const picture = (name: string) => `assets/images/pngs/${name}.png`;

/**
 * The clubs' first-visit introduction: an illustration, the configuration's heading and text (its
 * first two entries), and the slide to enter, which passes the intro for good.
 */
export function ClubIntroScreen({ texts }: Readonly<{ texts: readonly string[] }>) {
  const clubs = useBloc(ClubsBlocToken);
  const intro = useRef<HTMLDivElement>(null);
  const enter = () => {
    Haptics.lightImpact();
    clubs.add(new SetClubIntroPassedStatus());
  };
  return (
    <div ref={intro} className={styles.intro} data-club-intro="">
      <div style={{ height: 56, flexShrink: 0 }} />
      <ClubBallAndLight />
      <div style={{ height: 48, flexShrink: 0 }} />
      {texts.length > 0 && <h1 {...textProps(theme.displayMedium, undefined, styles.heading)}>{texts[0]}</h1>}
      {texts.length > 1 && <p {...textProps(theme.bodyMedium, undefined, styles.text)}>{texts[1]}</p>}
      <div style={{ height: 16, flexShrink: 0 }} />
      {/* The whole intro holds still while the knob is dragged. */}
      <ClubSlider onComplete={enter} still={intro} />
      <div style={{ height: "env(safe-area-inset-bottom, 0px)", flexShrink: 0 }} />
    </div>
  );
}

/** A ball under a light between two star clusters that pulse in opposite phase; CSS runs it all. */
function ClubBallAndLight() {
  const piece = (className: string, name: string) => (
    <div className={`${styles.piece} ${className}`}>
      <PrimaryIconButton
        image={picture(name)}
        isNetwork={false}
        size={null}
        fit="contain"
        shape="rectangle"
      />
    </div>
  );
  return (
    <div className={styles.stage} aria-hidden>
      {piece(styles.starsLarge, "club_stars")}
      {piece(styles.starsSmall, "club_stars")}
      {piece(styles.light, "club_light")}
      {piece(styles.ball, "club_ball")}
    </div>
  );
}
