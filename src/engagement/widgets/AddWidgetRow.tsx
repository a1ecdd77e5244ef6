import { LayoutGrid } from "lucide-react";
import { SettingsRowFrame } from "../reminders/views/SettingsRowFrame";

/** "افزودن ابزارک" of the settings page. */
export function AddWidgetRow({ onTap }: { onTap: () => void }) {
  return <SettingsRowFrame icon={<LayoutGrid size={24} />} title="افزودن ابزارک" onTap={onTap} />;
}
