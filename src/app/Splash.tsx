export function Splash() {
  return (
    <div
      role="status"
      aria-label="در حال بارگذاری"
      style={{ height: "100%", display: "grid", placeItems: "center", background: "#A7D8D9" }}
    >
      <img src="/icon.svg" alt="میولکس" width={96} height={96} />
    </div>
  );
}
