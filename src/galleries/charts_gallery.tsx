import { statsFixtures } from "../../devservice/fixtures/stats";
import { StatsObject } from "../utils/domain/models/stats_object";
import { StarShape } from "../utils/presentation/shapes/star_shape";
import { UIResolvers } from "../utils/presentation/ui_resolvers/ui_resolvers";

const stat = (type: string) => StatsObject.read(statsFixtures[type]);

/** Every chart kind drawn from the stand-in service's statistics, one section each, then the star. */
export default function ChartsGallery() {
  return (
    <main
      // A scrolling region must take focus so keyboard users can scroll it.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the gallery scrolls inside the app's fixed frame
      tabIndex={0}
      style={{ height: "100vh", overflowY: "auto", padding: "16px 0", boxSizing: "border-box" }}
    >
      <h1 style={{ fontSize: 20, margin: "0 16px 16px" }}>Charts</h1>
      {Object.keys(statsFixtures).map((type) => (
        <section key={type} aria-label={type} data-stat-type={type} style={{ marginBottom: 32 }}>
          <h2 style={{ fontSize: 14, margin: "0 16px 8px" }}>{type}</h2>
          {UIResolvers.getStatFromType(stat(type))}
        </section>
      ))}
      <section aria-label="STAR" data-stat-type="STAR" style={{ padding: 16 }}>
        <h2 style={{ fontSize: 14, margin: "0 0 8px" }}>Star</h2>
        <StarShape width={24} height={24} />
      </section>
    </main>
  );
}
