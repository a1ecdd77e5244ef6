import { useState } from "react";
import { Check, Mail, Send, X } from "lucide-react";
import { useMounted } from "../../ui/useMounted";
import type { LeaderboardInvitation } from "./records";
import { Spinner } from "./Spinner";

export type InvitationHandler = (invitation: LeaderboardInvitation) => Promise<boolean>;

// Two sent invitations to one number share their busy id, so both wait while one is cancelled.
const busyId = (i: LeaderboardInvitation) => (i.kind === "received" ? i.key : i.inviteeMobileNo);

/** The pending invitations as cards, each with its actions. */
export function InvitationList({
  invitations,
  onAccept,
  onReject,
}: {
  invitations: readonly LeaderboardInvitation[];
  onAccept: InvitationHandler;
  onReject: InvitationHandler;
}) {
  const context = useMounted();
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  if (invitations.length === 0) return <p className="lb-center lb-muted">دعوت‌نامه‌ای وجود ندارد</p>;

  const run = async (handler: InvitationHandler, invitation: LeaderboardInvitation) => {
    const id = busyId(invitation);
    setBusy((set) => new Set(set).add(id));
    try {
      await handler(invitation);
    } finally {
      if (context.mounted)
        setBusy((set) => {
          const next = new Set(set);
          next.delete(id);
          return next;
        });
    }
  };

  return (
    <ul className="lb-invitations" aria-label="دعوت‌های در انتظار">
      {invitations.map((invitation, i) => {
        const received = invitation.kind === "received";
        return (
          <li
            key={`${invitation.kind}-${invitation.key}-${i}`}
            className="lb-invitation-card"
            data-kind={invitation.kind}
          >
            <span className="lb-avatar" aria-hidden>
              {received ? <Mail size={20} /> : <Send size={20} />}
            </span>
            <span className="lb-invitation-text">
              <span className="lb-mobile" dir="ltr">
                {invitation.inviteeMobileNo}
              </span>
              <span className="lb-muted">
                {received ? "دعوت دریافت‌شده · " : "دعوت ارسال‌شده · "}
                {invitation.boardTitle}
              </span>
            </span>
            {busy.has(busyId(invitation)) ? (
              <span className="lb-busy-box">
                <Spinner size={20} stroke={2.5} label="در حال انجام" />
              </span>
            ) : received ? (
              <>
                <button
                  type="button"
                  className="lb-icon-button lb-accept"
                  aria-label="پذیرفتن"
                  title="پذیرفتن"
                  onClick={() => void run(onAccept, invitation)}
                >
                  <Check size={22} aria-hidden />
                </button>
                <button
                  type="button"
                  className="lb-icon-button lb-decline"
                  aria-label="رد کردن"
                  title="رد کردن"
                  onClick={() => void run(onReject, invitation)}
                >
                  <X size={22} aria-hidden />
                </button>
              </>
            ) : (
              <button
                type="button"
                className="lb-icon-button lb-decline"
                aria-label="لغو دعوت"
                title="لغو دعوت"
                onClick={() => void run(onReject, invitation)}
              >
                <X size={22} aria-hidden />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
