import { useCallback, useEffect, useState } from "react";
import { CircleAlert } from "lucide-react";
import { Observable } from "../../core/observable";
import { useMounted } from "../../ui/useMounted";
import { useObservable } from "../../ui/useObservable";
import { useLeaderboard } from "./context";
import type { LeaderboardMember } from "./records";
import { RankingRow } from "./RankingRow";
import { Spinner } from "./Spinner";

type LoadState = "loading" | "success" | "error";

const SHOWN = 20;

interface Loaded {
  state: LoadState;
  members: readonly LeaderboardMember[];
  /** Null when the learner is not ranked this week. */
  userRank: number | null;
}

/** This week's ranking of all learners, loaded on the screen's own repository. */
export function GlobalBoard() {
  const env = useLeaderboard();
  const context = useMounted();
  const [repository] = useState(() => env.createPrivateRepository());
  const [busy] = useState(() => new Observable(false, { immediate: true }));
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading", members: [], userRank: null });

  const load = useCallback(async () => {
    setLoaded((l) => ({ ...l, state: "loading" }));
    const ok = await repository
      .loadGlobalBoard(context, busy, (result) => {
        if (!context.mounted) return;
        setLoaded({
          state: "success",
          members: result.members,
          userRank: result.userRank >= 1 ? result.userRank : null,
        });
      })
      .catch(() => false);
    if (!ok && context.mounted) setLoaded((l) => ({ ...l, state: "error" }));
  }, [repository, context, busy]);

  useEffect(() => {
    void load();
  }, [load]);

  if (loaded.state === "loading")
    return (
      <div className="lb-center">
        <Spinner size={36} stroke={3} label="در حال بارگذاری جدول" />
      </div>
    );
  if (loaded.state === "error")
    return (
      <div className="lb-center">
        <CircleAlert size={48} aria-hidden />
        <p className="lb-failure">مشکلی در بارگذاری جدول امتیازات پیش آمد</p>
        <button type="button" className="lb-filled" onClick={() => void load()}>
          تلاش دوباره
        </button>
      </div>
    );
  return <GlobalBoardList members={loaded.members} userRank={loaded.userRank} />;
}

function GlobalBoardList({
  members,
  userRank,
}: {
  members: readonly LeaderboardMember[];
  userRank: number | null;
}) {
  const { currentUser } = useLeaderboard();
  const user = useObservable(currentUser, null);
  if (members.length === 0)
    return (
      <div className="lb-center">
        <p style={{ fontSize: 15 }}>اطلاعاتی موجود نیست.</p>
      </div>
    );
  const pinned = userRank !== null && userRank > SHOWN && user;
  return (
    <>
      <div className="lb-scroll">
        <ol className="lb-list" aria-label="رتبه‌های این هفته">
          {members.slice(0, SHOWN).map((member, i) => (
            <RankingRow
              key={`${i}-${member.userId}`}
              member={member}
              rank={i + 1}
              highlighted={i < 3}
              own={i + 1 === userRank}
            />
          ))}
        </ol>
      </div>
      {pinned && (
        <ol className="lb-pinned" aria-label="رتبه‌ی شما">
          <RankingRow
            member={{
              userId: "",
              crownsCount: 0,
              name: user.name,
              family: user.family,
              chosenLanguage: user.chosenLang,
            }}
            rank={userRank}
            highlighted={false}
            own
            crowns={null}
          />
        </ol>
      )}
    </>
  );
}
