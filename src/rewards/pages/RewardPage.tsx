import type { ReactNode } from "react";
import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import { useNavigator } from "../../ui/navigator/context";
import "./reward-page.css";

/** The frame of a page a header figure opens: the bar with the back arrow and the title, then the body. */
export function RewardPage({
  className,
  title,
  children,
}: {
  className: string;
  title: string;
  children: ReactNode;
}) {
  const nav = useNavigator();
  return (
    <div className={`reward-page ${className}`}>
      <ScreenTitleBar
        className="reward-page-bar"
        buttonClassName="reward-page-back"
        title={title}
        balance
        onBack={() => void nav.pop()}
      />
      <div className="reward-page-body">{children}</div>
    </div>
  );
}
