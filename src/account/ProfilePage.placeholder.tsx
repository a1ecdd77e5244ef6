import { PlaceholderPage } from "../ui/kit/PlaceholderPage";

/** The profile tab until the profile and settings exist. */
export function ProfilePage() {
  return (
    <PlaceholderPage title="پروفایل">
      <p>اینجا نام، تاریخ تولد و شماره‌ی موبایلت را کامل می‌کنی و تنظیمات برنامه، مثل پوسته و صداها، را تغییر می‌دهی.</p>
      <p>تا آن موقع از تب «خانه» درس بخوان.</p>
    </PlaceholderPage>
  );
}
