import type { ReactNode } from "react";
import { useNavigator } from "../navigator/context";
import { ScreenTitleBar } from "./ScreenTitleBar";
import "./entry-views.css";

/** A pushed page of rows: a bar with the back arrow and the centred title, then the list. */
export function EntryPage({ title, label, children }: { title: string; label: string; children: ReactNode }) {
  const nav = useNavigator();
  return (
    <section className="entry-page" aria-label={label}>
      <ScreenTitleBar title={title} onBack={() => nav.pop()} balance className="entry-bar" />
      <div className="entry-list">{children}</div>
    </section>
  );
}
