import { OwlArt } from "../ui/kit/OwlArt";
import { brand } from "../ui/theme/themes";

/**
 * The splash as drawn: the logo on the brand colour with a busy indicator. The page's HTML carries
 * the same markup, so it is painted before any script has arrived.
 */
export function SplashView() {
  return (
    <div role="status" aria-label="در حال بارگذاری" className="splash" style={{ background: brand.splash }}>
      <div style={{ height: 70 }} />
      <div className="splash-logo" role="img" aria-label="میولکس">
        <OwlArt size={295} />
      </div>
      <span className="kit-spinner splash-spinner" />
      <div style={{ height: 50 }} />
    </div>
  );
}
