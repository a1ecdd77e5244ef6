/** A failed load, said as such, with a way to try again. */
export function LoadFailed({
  text,
  onRetry,
  compact = false,
}: {
  text: string;
  onRetry: () => void;
  compact?: boolean;
}) {
  return (
    <div className={compact ? "lb-failed-strip" : "lb-center"} role="alert">
      <p className="lb-failure">{text}</p>
      <button type="button" className="lb-filled" onClick={onRetry}>
        تلاش دوباره
      </button>
    </div>
  );
}
