/*
 * Draws a single course as one wide button with its flag, its name and optional marks for its
 * state. It keeps no state of its own: what it shows follows from its props, and a tap is passed
 * straight to the caller.
 */
import type { LanguageCatalogEntry } from "../catalog/catalog";
import { assetUrl, flagAssetFor } from "../ui/assets";

export const COMING_SOON_BADGE = "بهزودی";

interface Props {
  entry: LanguageCatalogEntry;
  /**
   * Called on a tap in every state, including coming soon and busy, because the button is never
   * disabled. Deciding whether a tap may act is up to the caller.
   */
  onTap: () => void;
  /** Announced only: the row carries the badge and no controls. */
  comingSoon: boolean;
  /**
   * Shown by the tinted background and also exposed to assistive technology through aria-current.
   */
  current: boolean;
  /**
   * Adds a progress indicator whose label says that a deletion is running.
   */
  busy: boolean;
}

/** One course in a picker: its flag, its name and, for an announced course, the badge. */
export function LanguageRow({ entry, onTap, comingSoon, current, busy }: Props) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-current={current ? "true" : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 14,
        width: "100%",
        padding: "12px 16px",
        border: "none",
        borderRadius: 14,
        background: current ? "#E0F2F1" : "#FFFFFF",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        font: "inherit",
        fontSize: 16,
        fontWeight: 700,
        color: "#1B1B1B",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <img src={assetUrl(flagAssetFor(entry.code))} alt="" width={40} height={40} />
      <span style={{ flex: 1 }}>{entry.name}</span>
      {comingSoon && (
        <span style={{ fontSize: 12, padding: "2px 10px", borderRadius: 10, background: "#FFE0B2", color: "#8D4B00" }}>
          {COMING_SOON_BADGE}
        </span>
      )}
      {busy && <span role="progressbar" aria-label="در حال حذف" />}
    </button>
  );
}
