/*
 * Builds the profile tab out of small entries, each subscribed to the controller values it shows,
 * so most changes redraw one row. Taps open a dialog or push a page on the navigator; edits go
 * through `editUser`, which changes the record and makes the rows show it. Remote settings and the
 * optional functions in `ports.extras` decide which rows exist, and a feature that is not given
 * leaves no trace. The account entries, the sound row and the update row decide by themselves
 * whether to render.
 */
import { useEffect, useState, type ReactNode } from "react";
import { CalendarDays, Download, Gift, Globe, Headset, LogOut, RefreshCw, Settings, Smile, User, Users, Vote } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { UserRecord } from "../../core/records/user-record";
import { useNavigator } from "../../ui/navigator/context";
import { useObservable, usePublished } from "../../ui/useObservable";
import { formatStoredJalaliText } from "../../ui/jalali";
import { toPersianDigits } from "../../ui/digits";
import { EntryLabel, EntryValue, SettingsTile } from "../../ui/kit/entry-views";
import { useSoundPacks } from "../../audio/packs/sound-packs-context";
import { catalogEntryFor } from "../../learning/catalog/catalog";
import { CategoryChooserPage } from "../../learning/chooser/CategoryChooserPage";
import { BUILD_MARKET, BUILD_NUMBER, BUILD_VERSION_NAME } from "../../platform/device/build-info";
import { useAccount } from "../account-context";
import { currentUser } from "../user/current-user";
import { showLogoutConfirmDialog } from "../pages/SignOutViews";
import { WebPage } from "../pages/WebPage";
import { supportAddress } from "../pages/web-address";
import { SettingsPage } from "../settings/SettingsPage";
import { ProfileCard } from "./ProfileCard";
import { LinkSection } from "./LinkSection";
import { openGenderDialog, openNameFieldDialog } from "./ProfileDialogs";
import { openBirthDatePicker } from "./BirthDatePicker";
import { birthDateText } from "./birth-date";
import { editUser, genderText } from "./profile-edits";
import { footerTexts } from "./profile-footer";
import { openSocialLink, SOCIAL_KEYS } from "./social-links";
import type { ProfilePorts } from "./profile-ports";
import "./profile.css";

const SOCIAL_LABELS = { aparat: "آپارات", telegram: "تلگرام", instagram: "اینستاگرام", bale: "بله" } as const;

function AccountEntries() {
  const nav = useNavigator();
  const { env } = useAccount();
  const c = AppController.instance;
  const user = usePublished(c.currentUser, null);
  // A guest gets no account rows. Below this line the record is known to exist, which the row
  // values rely on.
  if (!UserRecord.isSignedIn(user) || !user) return null;
  // `??` keeps a stored 0, which is a real choice; only an absent gender becomes -1, which the row
  // marks as missing.
  const gender = user.gender ?? -1;
  // Builds one tappable row. A value joins the spoken label as "title: value", and an empty one
  // leaves the title alone, so screen readers hear no dangling colon.
  const openSettingsRow = (title: string, icon: typeof User, missing: boolean, value: string, tap: () => void) => (
    <SettingsTile onTap={tap} label={value ? `${title}: ${value}` : title}>
      <EntryLabel title={title} icon={icon} missing={missing} />
      <EntryValue text={value} />
    </SettingsTile>
  );
  // Each dialog starts from the value now in the record and, on saving, hands `editUser` a
  // function that sets one field. The name row passes false for `missing`, so it carries no dot
  // even when empty; the others carry one until they are filled. The birth date is stored through
  // `birthDateText`, the form the picker can read back.
  return (
    <>
      {openSettingsRow("نام", User, false, user.name ?? "", () =>
        void openNameFieldDialog(nav, user.name ?? "", "name", (text) => editUser(env, (u) => void (u.name = text))),
      )}
      {openSettingsRow("نام خانوادگی", Users, (c.currentUser.value?.family ?? "") === "", user.family ?? "", () =>
        void openNameFieldDialog(nav, user.family ?? "", "family", (text) => editUser(env, (u) => void (u.family = text))),
      )}
      {openSettingsRow("جنسیت", Smile, gender < 0, genderText(gender), () =>
        void openGenderDialog(nav, gender, (g) => editUser(env, (u) => void (u.gender = g))),
      )}
      {openSettingsRow("تاریخ تولد", CalendarDays, (user.birthday ?? "") === "", toPersianDigits(formatStoredJalaliText(user.birthday ?? "")), () =>
        void openBirthDatePicker(nav, user.birthday ?? "", (date) => editUser(env, (u) => void (u.birthday = birthDateText(date)))),
      )}
    </>
  );
}

function LanguageEntry() {
  const nav = useNavigator();
  const code = useObservable(AppController.instance.currentLanguage, "");
  // A code the catalog does not know gives an empty name; the row stays, so a course can still be
  // chosen.
  const name = catalogEntryFor(code)?.name ?? "";
  return (
    <SettingsTile
      label={`زبان در حال یادگیری: ${name}`}
      onTap={() => void nav.push(() => <CategoryChooserPage openedAtSignUp={false} />, { name: "category-chooser" })}
    >
      <EntryLabel title="زبان در حال یادگیری" icon={Globe} />
      <span className="profile-language">{name}</span>
    </SettingsTile>
  );
}

function SoundDownloadEntry() {
  const packs = useSoundPacks();
  const c = AppController.instance;
  // The values of these two subscriptions are not used. They redraw the row as a download moves
  // on, because the pack questions below are plain calls answered anew at each render. Without
  // them the text could stay on an old state.
  useObservable(c.downloadProgress, null);
  useObservable(c.currentDownload, "");
  const code = useObservable(c.currentLanguage, "");
  if (packs.isSoundPackDownloaded()) return null;
  const downloading = packs.isSoundPackDownloading();
  const start = () => {
    // A tap during a download does nothing, so the same pack is not requested twice.
    if (!downloading) packs.ensureSoundPack(code);
  };
  return (
    <SettingsTile onTap={start} label="دانلود صداها">
      <EntryLabel title="صداها دانلود نشده‌اند" icon={Download} />
      <span className="profile-download">{downloading ? "در حال دانلود ..." : "دانلود صداها"}</span>
    </SettingsTile>
  );
}

function UpdateEntry({ ports }: { ports: ProfilePorts }) {
  const { latestVersionCode, runUpdate } = ports.extras;
  const [latest, setLatest] = useState<number | null>(null);
  // Asks for the latest version code once the row is mounted, and again if the function changes.
  // When no function is given, the optional call skips the whole chain. A failure is dropped and
  // leaves `latest` null, which keeps the row hidden.
  useEffect(() => {
    let live = true;
    void latestVersionCode?.()
      .then((code) => live && setLatest(code))
      .catch(() => {});
    // An answer that arrives after unmounting, or after the function was replaced, is ignored.
    return () => {
      live = false;
    };
  }, [latestVersionCode]);
  // The row does not depend on an update being due: a known latest code and a way to run the
  // update are enough.
  if (!runUpdate || latest === null) return null;
  // Only a build number made of digits is compared. "120" against a latest code of 125 passes true
  // for "older"; "120-rc" becomes NaN and passes false, since such a build cannot be ordered.
  const build = /^\d+$/.test(BUILD_NUMBER) ? Number(BUILD_NUMBER) : Number.NaN;
  return (
    <SettingsTile onTap={() => runUpdate(latest, Number.isInteger(build) && build < latest)}>
      <EntryLabel title="به‌روزرسانی برنامه" icon={RefreshCw} />
    </SettingsTile>
  );
}

function Row({ title, icon, onTap }: { title: string; icon: typeof User; onTap: () => void }) {
  return (
    <SettingsTile onTap={onTap}>
      <EntryLabel title={title} icon={icon} />
      <EntryValue text="" />
    </SettingsTile>
  );
}

function SocialRow({ ports }: { ports: ProfilePorts }) {
  const { hooks } = useAccount();
  // A network is offered only when its remote setting is a non-empty text; unset or otherwise
  // typed values drop out, and the order of `SOCIAL_KEYS` is kept.
  const links = SOCIAL_KEYS.map(([network, key]) => [network, hooks.remoteSetting(key)] as const).filter(
    ([, value]) => typeof value === "string" && value !== "",
  );
  if (links.length === 0) return null;
  return (
    <div className="profile-social">
      {links.map(([network, value]) => (
        <button
          key={network}
          type="button"
          aria-label={SOCIAL_LABELS[network]}
          onClick={() => void openSocialLink(network, value, ports.canOpenAppAddress)}
        >
          {SOCIAL_LABELS[network]}
        </button>
      ))}
    </div>
  );
}

function Footer() {
  const saveTime = useObservable(AppController.instance.lastSaveTime, "");
  // The texts also serve as React keys below, so they need to differ from one another.
  const texts = footerTexts(saveTime, BUILD_MARKET, BUILD_VERSION_NAME);
  return (
    <footer className="profile-footer">
      {texts.map((text) => (
        <span key={text}>{toPersianDigits(text)}</span>
      ))}
    </footer>
  );
}

/** The profile tab: the card, the account fields, the entries to the settings and more, the footer. */
export function ProfilePage({ ports }: { ports: ProfilePorts }) {
  const nav = useNavigator();
  const account = useAccount();
  const { hooks } = account;
  const c = AppController.instance;
  const user = usePublished(c.currentUser, null);
  const extras = ports.extras;
  // Shared by the gear beside the card and the settings row, so the settings stay reachable when
  // the card is switched off.
  const openSettings = () => void nav.push(() => <SettingsPage extras={extras.settings ?? {}} linkSection={extras.linkSection} />, { name: "settings" });
  const section = (name: string, top = 0): ReactNode => <LinkSection name={name} top={top} draw={extras.linkSection} />;
  // Read from the current-user module at render time and not subscribed to; it is brought up to
  // date when the page redraws, for example on a change of `c.currentUser`.
  const signedInAtBuild = UserRecord.isSignedIn(currentUser());
  const openSupport = () => {
    // Read at the tap, not at the last render, so the support page gets the newest record.
    const shown = c.currentUser.value;
    // Without a record all three parameters are the text "null"; with one, a missing field becomes
    // an empty text. A learner without a family name thus sends an empty `lname`.
    const text = (value: string | undefined) => (shown ? String(value ?? "") : "null");
    void nav.push(
      () => (
        <WebPage
          title="ارتباط با پشتیبانی"
          url={supportAddress()}
          queryParameters={{ mobile: text(shown?.email), fname: text(shown?.name), lname: text(shown?.family) }}
        />
      ),
      { name: "support" },
    );
  };
  // The card hides only on an explicit false, so an unset flag shows it. For a guest the account
  // entries render nothing and the two "toptop" sections meet. The referral row needs its handler
  // and a learner with no inviter yet, guests included.
  return (
    <div className="profile-page">
      {hooks.remoteSetting("can_show_userprogresscard_onprofile") !== false && (
        <div className="profile-card-wrap">
          <ProfileCard ports={ports} />
          <button type="button" className="profile-settings-button" aria-label="تنظیمات برنامه" onClick={openSettings}>
            <Settings size={33} aria-hidden />
          </button>
        </div>
      )}
      {section("toptop")}
      <AccountEntries />
      {section("toptop")}
      {section("khafan")}
      <LanguageEntry />
      <Row title="تنظیمات" icon={Settings} onTap={openSettings} />
      {section("eagle")}
      <SoundDownloadEntry />
      {section("gama", 20)}
      {extras.enterReferralCode && (user === null || (user.inviterToken ?? "") === "") && (
        <Row title="کد معرف داری؟" icon={Gift} onTap={extras.enterReferralCode} />
      )}
      <UpdateEntry ports={ports} />
      <Row title="ارتباط با پشتیبانی" icon={Headset} onTap={openSupport} />
      {extras.openSurvey && <Row title="نظرسنجی" icon={Vote} onTap={() => void extras.openSurvey?.()} />}
      {section("teta", 20)}
      {signedInAtBuild && (
        <SettingsTile border={false} onTap={() => showLogoutConfirmDialog(account)}>
          <EntryLabel title="خروج از حساب کاربری" icon={LogOut} />
        </SettingsTile>
      )}
      {section("beta", 20)}
      <SocialRow ports={ports} />
      {section("downup1")}
      {section("downup2")}
      {section("downup3")}
      {section("downup4")}
      {section("down", 20)}
      <Footer />
    </div>
  );
}
