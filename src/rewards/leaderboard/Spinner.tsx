/** A small circular progress indicator in the current text colour. */
export function Spinner({
  size = 24,
  stroke = 2,
  label,
}: {
  size?: number;
  stroke?: number;
  label?: string;
}) {
  return (
    <span
      className="lb-spinner"
      role={label ? "status" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: size, height: size, borderWidth: stroke }}
    />
  );
}
