/*
 * Draws the learner's card on the profile page from the shared controller's state: the picture,
 * the name and phone or the guest's invitation, the share code and the level. Each part subscribes
 * to the value it needs and renders nothing while that value is absent, so the card grows as data
 * arrives. Copying and the level drawing come in through the ports, which keeps the clipboard and
 * the levels feature out of this code.
 */
import { ArrowLeft, Copy } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { UserRecord } from "../../core/records/user-record";
import { useNavigator } from "../../ui/navigator/context";
import { useObservable, usePublished } from "../../ui/useObservable";
import { AppUtils } from "../../ui/app-utils";
import { toPersianDigits } from "../../ui/digits";
import { OwlPicture } from "../pages/account-title-bar";
import { PhoneLoginPage } from "../login/PhoneLoginPage";
import type { ProfilePorts } from "./profile-ports";
import "./profile.css";

function ShareCodeRow({ ports }: { ports: ProfilePorts }) {
  const code = useObservable(AppController.instance.shareCode, "");
  const nav = useNavigator();
  // An empty code means there is nothing to share yet, so no button is offered that would copy an
  // empty text.
  if (code === "") return null;
  // A failed copy is swallowed, so a refused clipboard does not surface as an unhandled rejection.
  return (
    <button
      type="button"
      className="profile-card-share"
      aria-label={`کپی کد معرف ${code}`}
      onClick={() => void AppUtils.copyToClipboard(code, ports.clipboard, nav).catch(() => {})}
    >
      <span>کد معرف: </span>
      <code>{code}</code>
      <Copy size={16} aria-hidden />
    </button>
  );
}

/** The learner's level for the crown count, drawn by the levels feature once it is given. */
function LevelBadge({ ports }: { ports: ProfilePorts }) {
  const crowns = useObservable(AppController.instance.crowns, null);
  const draw = ports.extras.levelBadge;
  // Null means the crown count is not known; 0 is a real count and is still drawn.
  if (crowns === null || !draw) return null;
  return <div className="profile-card-level">{draw(crowns)}</div>;
}

/** Who the app thinks the learner is: name and phone once signed in, else the guest's invitation. */
export function ProfileCard({ ports }: { ports: ProfilePorts }) {
  const user = usePublished(AppController.instance.currentUser, null);
  const nav = useNavigator();
  // Decides the whole card: the phone line, read from the record's email field, and the register
  // button exclude each other.
  const signedIn = UserRecord.isSignedIn(user);
  return (
    <div className="profile-card" role="group" aria-label="کارت کاربر">
      <OwlPicture name="owl2.png" size={110} />
      <div className="profile-card-id">
        <p className="profile-card-name" style={signedIn ? undefined : { fontSize: 14 }}>
          {signedIn ? user?.name : "کاربر مهمان"}
        </p>
        {signedIn && <span className="profile-card-phone">{toPersianDigits(user?.email ?? "")}</span>}
        <ShareCodeRow ports={ports} />
        <LevelBadge ports={ports} />
        {!signedIn && (
          <div className="profile-guest">
            <p>برای ذخیره مراحلی که رفتی ثبت نام کن!</p>
            <button type="button" className="profile-register" onClick={() => void nav.push(() => <PhoneLoginPage />, { name: "phone-login" })}>
              ثبت نام / ورود <ArrowLeft size={16} aria-hidden />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
