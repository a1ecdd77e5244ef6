/*
 * Renders the announcement that may follow the update dialog, with one button that closes the
 * route. The title may be empty, since a title that is not a string is read as "", so the dialog's
 * accessible name then falls back to a fixed word.
 */
import { Check } from "lucide-react";
import { useRoute } from "../../ui/navigator/context";
import type { Announcement } from "./announcement";
import "./updates.css";

/** The backend's announcement; its title and text are shown as plain text. */
export function AnnouncementDialog({ announcement }: { announcement: Announcement }) {
  const route = useRoute();
  return (
    <div role="dialog" aria-modal="true" aria-label={announcement.title || "اطلاعیه"} className="kit-dialog announcement-dialog">
      <h2 className="announcement-dialog__title">{announcement.title}</h2>
      <p className="announcement-dialog__text">{announcement.text}</p>
      <div className="update-dialog__actions">
        <button type="button" className="update-dialog__update" onClick={() => route.close(undefined)}>
          <Check size={18} aria-hidden /> متوجه شدم
        </button>
      </div>
    </div>
  );
}
