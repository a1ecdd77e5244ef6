/*
 * Asks for confirmation before a course's sound files are deleted and hands the answer back as a
 * promise. The buttons close the dialog's route with false or true, and that value becomes the
 * result of showDialog.
 */
import { DialogFrame } from "../../ui/kit/dialogs";
import { TextButton } from "../../ui/kit/buttons";
import { useRoute } from "../../ui/navigator/context";
import type { Navigator } from "../../ui/navigator/navigator";

const DELETE_SOUNDS_TITLE = "حذف فایل‌های صوتی";
/**
 * The line break in the text shows on screen only because the paragraph below is styled with
 * pre-line.
 */
const DELETE_SOUNDS_QUESTION =
  "فایل‌های صوتی این زبان حذف شوند؟\nپیشرفت مطالعه شما حفظ می‌شود و می‌توانید صداها را دوباره دانلود کنید.";

function DeleteSoundsDialog() {
  // The route comes from context, so this component has to be rendered by the navigator that shows
  // it.
  const route = useRoute();
  return (
    <DialogFrame
      label={DELETE_SOUNDS_TITLE}
      actions={
        <>
          <TextButton onClick={() => route.close(false)}>انصراف</TextButton>
          <TextButton onClick={() => route.close(true)} style={{ color: "rgb(220 38 38)", fontWeight: 700 }}>
            حذف
          </TextButton>
        </>
      }
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, textAlign: "center" }}>{DELETE_SOUNDS_TITLE}</h2>
      <p style={{ fontSize: 14, textAlign: "center", lineHeight: 2, whiteSpace: "pre-line" }}>
        {DELETE_SOUNDS_QUESTION}
      </p>
    </DialogFrame>
  );
}

/** Asks before a course's sound files go; anything but "حذف" (a tap outside, back) is a no. */
export async function confirmDeleteSounds(nav: Navigator): Promise<boolean> {
  // The strict comparison makes the result a plain boolean: a dialog closed without a value counts
  // as false.
  return (await nav.showDialog<boolean>(() => <DeleteSoundsDialog />, { name: "delete-sounds" })) === true;
}
