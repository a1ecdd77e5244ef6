import { useEffect } from "react";
import { X } from "lucide-react";
import { useObservable } from "../../ui/useObservable";
import { outsideHttpsUrl } from "../../platform/url-opener/types";
import { closeAdBanner, openAdBannerLink, sendAdBannerEvent, type BannerPorts } from "./banner-actions";
import { bannerIdOf, bannerLookOf, bannerOnFor, type BannerPosition } from "./banner-settings";
import "./banner.css";

/** An image address from the settings, when it may be loaded. */
const imageUrl = (address: string): string | undefined => (address === "" ? undefined : outsideHttpsUrl(address)?.href);

function AdBannerCard({ ports }: { ports: BannerPorts }) {
  const look = bannerLookOf(ports.setting, ports.controller.currentLanguage.value);
  const background = imageUrl(look.backgroundImage);
  const icon = imageUrl(look.icon);
  return (
    <div className="ad-banner" style={{ height: look.height }}>
      <button
        type="button"
        className="ad-banner__box"
        data-centered={look.centered || undefined}
        style={{
          backgroundColor: look.gradientDown,
          backgroundImage: [background && `url("${background}")`, `linear-gradient(to bottom, ${look.gradientUp}, ${look.gradientDown})`]
            .filter(Boolean)
            .join(", "),
          color: look.textColor,
        }}
        onClick={() => openAdBannerLink(ports)}
      >
        {icon && <img className="ad-banner__icon" src={icon} alt="" referrerPolicy="no-referrer" />}
        <span className="ad-banner__title">{look.title}</span>
      </button>
      {look.canClose && (
        <button type="button" className="ad-banner__close" aria-label="بستن تبلیغ" onClick={() => closeAdBanner(ports)}>
          <X size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The banner once in view: its "seen" event goes out once for each banner id that comes into view. */
function SeenBanner({ ports, id }: { ports: BannerPorts; id: string | null }) {
  useEffect(() => {
    void sendAdBannerEvent(ports, "banner_seen");
  }, [ports, id]);
  return <AdBannerCard ports={ports} />;
}

/**
 * One of the home list's two banner places. It shows the current course's banner when that is on
 * for this place, the learner is past the first help, and the banner was not closed.
 */
export function PromotionBannerSlot({ position, ports }: { position: BannerPosition; ports: BannerPorts }) {
  const { controller } = ports;
  const helpSeen = useObservable(controller.firstHelpSeen);
  useObservable(controller.remoteSettings);
  useObservable(controller.currentUser, null);
  const lang = useObservable(controller.currentLanguage);
  const closed = useObservable(controller.bannerToHide);
  if (!helpSeen || !bannerOnFor(ports.setting, lang, position)) return null;
  const id = bannerIdOf(ports.setting, lang);
  if (closed === id) return null;
  return (
    <div className="ad-banner-slot" data-position={position}>
      <SeenBanner key={`${lang}:${id ?? ""}`} ports={ports} id={id} />
    </div>
  );
}
