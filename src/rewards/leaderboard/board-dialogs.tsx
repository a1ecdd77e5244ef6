/*
 * Holds the two confirmation dialogs of the leaderboards, one for deleting a board and one for
 * removing a member. Both are built on the same frame and title row, and both answer by closing
 * their own route with a boolean. They change no data themselves: whoever opened the dialog has to
 * act on the answer.
 */
import { Trash2, UserMinus } from "lucide-react";
import { DialogFrame } from "../../ui/kit/dialogs";
import { useRoute } from "../../ui/navigator/context";
import { memberDisplayName } from "./member-name";
import type { LeaderboardMember } from "./records";

/**
 * Any icon value other than "delete" gives the member icon. The icon is hidden from assistive
 * technology because the title already says the same.
 */
function DialogTitleRow({ title, icon }: { title: string; icon: "delete" | "member" }) {
  const Icon = icon === "delete" ? Trash2 : UserMinus;
  return (
    <h2 className="lb-dialog-title">
      <Icon size={30} aria-hidden />
      {title}
    </h2>
  );
}

/** Asks before a board is deleted; closes with true to delete. */
export function DeleteBoardDialog({ title }: { title: string }) {
  // The dialog has to be drawn as a navigator entry, since its buttons answer through that entry's
  // route: false for cancelling, true for deleting.
  const route = useRoute();
  return (
    <DialogFrame
      label={`حذف جدول امتیاز ${title}`}
      actions={
        <>
          <button type="button" className="lb-dialog-action" onClick={() => route.close(false)}>
            انصراف
          </button>
          <button type="button" className="lb-dialog-action lb-danger" onClick={() => route.close(true)}>
            حذف
          </button>
        </>
      }
    >
      <DialogTitleRow icon="delete" title={`حذف جدول امتیاز ${title}`} />
      <p className="lb-dialog-body">
        با حذف این جدول، تمام اعضا از جدول حذف خواهند شد. این عملیات غیرقابل بازگشت است.
        <br />
        آیا مطمئن هستید؟
      </p>
    </DialogFrame>
  );
}

/** Asks before a member is removed; closes with true to remove. */
export function RemoveMemberDialog({ member }: { member: LeaderboardMember }) {
  // Same contract as the delete dialog: false leaves the member in place, true tells the opener to
  // carry out the removal.
  const route = useRoute();
  return (
    <DialogFrame
      label="حذف عضو"
      actions={
        <>
          <button type="button" className="lb-dialog-action" onClick={() => route.close(false)}>
            انصراف
          </button>
          <button type="button" className="lb-dialog-action lb-primary" onClick={() => route.close(true)}>
            حذف عضو
          </button>
        </>
      }
    >
      <DialogTitleRow icon="member" title="حذف عضو" />
      <p className="lb-dialog-body">
        آیا می‌خواهید "{memberDisplayName(member)}" را از جدول امتیاز حذف کنید؟
      </p>
    </DialogFrame>
  );
}
