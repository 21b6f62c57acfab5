/*
 * Lays out a loaded test from the record it is given, holding no state of its own. The text comes
 * first, then one card for each moderator, and a tap on a card follows that moderator's link.
 */
import type { ModeratorDetails } from "../../../../../utils/domain/models/moderator_details";
import { CardTapArea, useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import type { TestData } from "../../models/test_detail";
import styles from "../test_detail.module.css";
import { CLINICAL_BACKGROUND, DetailIcons, VERIFIED_BY } from "../test_detail_texts";
import { TestDetailHeader } from "./test_detail_header";

/** The test's content: banner, name, reference, description, clinical background and its experts. */
export function DetailsSuccess({ data }: Readonly<{ data: TestData }>) {
  // The banner's picture and label are left out when their text is empty, so no picture is asked
  // for without an address. The name, the texts and both headings do not depend on such a check
  // and are rendered even when their data is empty.
  return (
    <div className={styles.details}>
      <div className={styles.margin}>
        <div className={styles.banner}>
          {data.banner.image && (
            <Picture source={{ url: data.banner.image }} fit="cover" className={styles.bannerPicture} />
          )}
          {data.banner.info && <span className={styles.bannerInfo}>{data.banner.info}</span>}
        </div>
        <h1 className={styles.name}>{data.name}</h1>
        <p className={styles.reference}>{data.reference}</p>
        <p className={styles.description}>{data.description}</p>
        <TestDetailHeader icon={DetailIcons.clinicalBackground} title={CLINICAL_BACKGROUND} />
        <p className={styles.clinical}>{data.clinical_background}</p>
        <TestDetailHeader icon={DetailIcons.verified} title={VERIFIED_BY} />
      </div>
      <ul className={styles.moderators}>
        {data.moderators.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: experts stand in the service's order and may repeat
          <li key={i} className={styles.moderatorItem}>
            <ModeratorCard moderator={m} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The whole card is one tap area, labelled with the moderator's name. Photo, name and title each
 * drop out when empty, so a moderator without a photo still gets a card that can be tapped.
 */
function ModeratorCard({ moderator }: Readonly<{ moderator: ModeratorDetails }>) {
  const follow = useFollowLink();
  return (
    <CardTapArea
      label={moderator.name}
      className={styles.moderator}
      onTap={() => follow(moderator.deeplink)}
      data={{ "data-moderator": "" }}
    >
      {moderator.photo && (
        <PrimaryIconButton image={moderator.photo} size={{ width: 70, height: 70 }} fit="fitWidth" />
      )}
      <div className={styles.moderatorText}>
        {moderator.name && <p className={styles.moderatorName}>{moderator.name}</p>}
        {moderator.title && <p className={styles.moderatorTitle}>{moderator.title}</p>}
      </div>
    </CardTapArea>
  );
}
