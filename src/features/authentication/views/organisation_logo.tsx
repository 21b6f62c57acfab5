import { Picture } from "../../../utils/presentation/widgets/picture";
import type { Organisation } from "../models/organisation";

/** The organisation's logo across the full width, 100 px high, scaled to fit. */
export function OrganisationLogo({ organisation }: Readonly<{ organisation: Organisation }>) {
  if (organisation.logo === "") return null;
  return (
    <div role="img" aria-label={organisation.name} data-org-logo="" style={{ height: 100, marginBottom: 24 }}>
      <Picture
        source={{ url: organisation.logo }}
        fit="contain"
        style={{ width: "100%", height: "100%", objectFit: "contain" }}
      />
    </div>
  );
}
