import type { ReactNode } from "react";
import "./kit.css";

/** A page that says what it will hold, for screens that come later. */
export function PlaceholderPage({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }) {
  return (
    <section className="placeholder-page" aria-label={title}>
      <h1>{title}</h1>
      <div className="placeholder-text">{children}</div>
      {action && <div className="placeholder-action">{action}</div>}
    </section>
  );
}
