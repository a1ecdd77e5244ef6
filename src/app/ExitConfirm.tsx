/*
 * Holds back a back action with a yes/no dialog and lets it go on only after a yes. The dialog's
 * buttons close its route with true or false, and that value comes back as the result of the
 * guard's `showDialog` call.
 */
import type { ReactNode } from "react";
import { useBackGuard, useNavigator, useRoute } from "../ui/navigator/context";
import { DialogFrame } from "../ui/kit/dialogs";
import { TextButton } from "../ui/kit/buttons";
import { brand } from "../ui/theme/themes";

const answerStyle = { fontWeight: 900, color: brand.darkGreen };

function ExitConfirmDialog() {
  // This is the dialog's own route, because the component renders inside what `showDialog` opened;
  // closing it leaves the page underneath in place.
  const route = useRoute();
  const question = "مطمئنی می‌خوای از برنامه خارج بشی؟";
  return (
    <DialogFrame
      label={question}
      actions={
        <>
          <TextButton style={answerStyle} onClick={() => route.close(true)}>
            آره
          </TextButton>
          <TextButton style={answerStyle} onClick={() => route.close(false)}>
            نه
          </TextButton>
        </>
      }
    >
      <p>{question}</p>
    </DialogFrame>
  );
}

/** Asks before a back action leaves its page; a dialog closed without an answer stays. */
export function ExitConfirmGuard({ children }: { children: ReactNode }) {
  const nav = useNavigator();
  useBackGuard(
    async () =>
      (await nav.showDialog<boolean>(() => <ExitConfirmDialog />, { name: "exit-confirm" })) === true,
  );
  return <>{children}</>;
}
