import { useState, type ReactNode } from "react";
import { Check, Inbox, Mail, Send, X } from "lucide-react";
import { Observable } from "../../core/observable";
import { useMounted } from "../../ui/useMounted";
import { useRoute } from "../../ui/navigator/context";
import { useObservable } from "../../ui/useObservable";
import { useLeaderboard, useLeaderboardNavigation } from "./context";
import { LoadFailed } from "./LoadFailed";
import type { LeaderboardInvitation } from "./records";
import { Spinner } from "./Spinner";
import "./boards.css";

type Flags = (id: string) => Observable<boolean>;

/** The owner's pending invitations: received ones to accept or decline, sent ones to cancel. */
export function PendingInvitationsSheet({ boardTitle }: { boardTitle: string }) {
  const { repository } = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const route = useRoute();
  const context = useMounted();
  const invitations = useObservable(repository.invitations) ?? [];
  const failed = useObservable(repository.invitationsFailed);
  const [flags] = useState(() => {
    const map = new Map<string, Observable<boolean>>();
    return ((id) => {
      let flag = map.get(id);
      if (!flag) map.set(id, (flag = new Observable(false, { immediate: true })));
      return flag;
    }) satisfies Flags;
  });

  // Closes whether it worked or not; a failure's message comes from the call itself.
  const act = async (flagId: string, run: () => Promise<boolean>, success: string) => {
    const flag = flags(flagId);
    flag.set(true);
    const ok = await run();
    flag.set(false);
    if (!context.mounted) return;
    route.close();
    if (ok) nav.snack(success);
  };
  const accept = (i: LeaderboardInvitation) =>
    act(
      `accept_${i.key}`,
      () => repository.acceptInvitation(context, i.key),
      `دعوت جدول «${i.boardTitle}» پذیرفته شد.`,
    );
  // A received invitation is declined by its own key; it belongs to someone else's board.
  const decline = (i: LeaderboardInvitation) =>
    act(
      `cancel_${i.key}`,
      () => repository.declineInvitation(context, i.key),
      `دعوت جدول «${i.boardTitle}» رد شد.`,
    );
  const cancel = (i: LeaderboardInvitation) =>
    act(
      `cancel_${i.key}`,
      () => repository.cancelInvitation(context, i),
      `دعوت ${i.inviteeMobileNo} لغو شد.`,
    );

  const received = invitations.filter((i) => i.kind === "received");
  const sent = invitations.filter((i) => i.kind === "sent");
  return (
    <section
      className="lb-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="دعوت‌های در انتظار"
      data-board={boardTitle}
    >
      <div className="lb-handle" aria-hidden />
      <h2>دعوت‌های در انتظار</h2>
      {failed && invitations.length === 0 ? (
        <LoadFailed
          compact
          text="دعوت‌های در انتظار بارگذاری نشد."
          onRetry={() => void repository.loadInvitations(context)}
        />
      ) : invitations.length === 0 ? (
        <p className="lb-empty-sheet">هیچ دعوتی در انتظار نیست.</p>
      ) : (
        <>
          {received.length > 0 && (
            <InvitationSection
              icon={<Inbox size={18} aria-hidden />}
              label="دریافت‌شده"
              hint="این دعوت‌ها را می‌توانید بپذیرید یا رد کنید."
            >
              {received.map((i, n) => (
                <ReceivedInvitationRow
                  key={`${i.key}-${n}`}
                  invitation={i}
                  accepting={flags(`accept_${i.key}`)}
                  cancelling={flags(`cancel_${i.key}`)}
                  onAccept={() => void accept(i)}
                  onDecline={() => void decline(i)}
                />
              ))}
            </InvitationSection>
          )}
          {received.length > 0 && sent.length > 0 && <hr className="lb-divider" />}
          {sent.length > 0 && (
            <InvitationSection
              icon={<Send size={18} aria-hidden />}
              label="ارسال‌شده"
              hint="این افراد دعوت شده‌اند اما هنوز دعوت را نپذیرفته‌اند."
            >
              {sent.map((i, n) => (
                <SentInvitationRow
                  key={`${i.key}-${n}`}
                  invitation={i}
                  cancelling={flags(`cancel_${i.key}`)}
                  onCancel={() => void cancel(i)}
                />
              ))}
            </InvitationSection>
          )}
        </>
      )}
    </section>
  );
}

function InvitationSection({
  icon,
  label,
  hint,
  children,
}: {
  icon: ReactNode;
  label: string;
  hint: string;
  children: ReactNode;
}) {
  return (
    <section aria-label={label}>
      <h3 className="lb-section-label">
        {icon}
        {label}
      </h3>
      <p className="lb-section-hint">{hint}</p>
      <ul className="lb-sheet-rows">{children}</ul>
    </section>
  );
}

function RowText({ invitation, lead }: { invitation: LeaderboardInvitation; lead: string }) {
  return (
    <span className="lb-invitation-text">
      <span className="lb-mobile" dir="ltr">
        {invitation.inviteeMobileNo}
      </span>
      <span className="lb-row-subtitle">
        {lead}
        {invitation.boardTitle}»
      </span>
    </span>
  );
}

function ReceivedInvitationRow({
  invitation,
  accepting,
  cancelling,
  onAccept,
  onDecline,
}: {
  invitation: LeaderboardInvitation;
  accepting: Observable<boolean>;
  cancelling: Observable<boolean>;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const isAccepting = useObservable(accepting);
  const isCancelling = useObservable(cancelling);
  return (
    <li className="lb-sheet-row">
      <span className="lb-avatar" aria-hidden>
        <Mail size={20} />
      </span>
      <RowText invitation={invitation} lead="دعوت از جدول «" />
      {isAccepting || isCancelling ? (
        <span className={isAccepting ? "lb-accept" : "lb-decline"}>
          <Spinner size={24} label="در حال انجام" />
        </span>
      ) : (
        <>
          <button
            type="button"
            className="lb-icon-button lb-accept"
            aria-label="پذیرش دعوت"
            title="پذیرش دعوت"
            onClick={onAccept}
          >
            <Check size={22} aria-hidden />
          </button>
          <button
            type="button"
            className="lb-icon-button lb-decline"
            aria-label="رد دعوت"
            title="رد دعوت"
            onClick={onDecline}
          >
            <X size={22} aria-hidden />
          </button>
        </>
      )}
    </li>
  );
}

function SentInvitationRow({
  invitation,
  cancelling,
  onCancel,
}: {
  invitation: LeaderboardInvitation;
  cancelling: Observable<boolean>;
  onCancel: () => void;
}) {
  const isCancelling = useObservable(cancelling);
  return (
    <li className="lb-sheet-row">
      <span className="lb-avatar lb-avatar-sent" aria-hidden>
        <Send size={20} />
      </span>
      <RowText invitation={invitation} lead="دعوت به جدول «" />
      {isCancelling ? (
        <span className="lb-decline">
          <Spinner size={24} label="در حال انجام" />
        </span>
      ) : (
        <button
          type="button"
          className="lb-icon-button lb-decline"
          aria-label="لغو دعوت"
          title="لغو دعوت"
          onClick={onCancel}
        >
          <X size={22} aria-hidden />
        </button>
      )}
    </li>
  );
}
