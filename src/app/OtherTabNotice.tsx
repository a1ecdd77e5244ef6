/** Shown by a second tab, which leaves the databases to the tab that owns them. */
export function OtherTabNotice() {
  return (
    <div
      role="alert"
      style={{
        height: "100%",
        display: "grid",
        placeItems: "center",
        padding: 24,
        boxSizing: "border-box",
        background: "#A7D8D9",
        fontWeight: 700,
        fontSize: 18,
        textAlign: "center",
      }}
    >
      برنامه در زبانه دیگری باز است.
    </div>
  );
}
