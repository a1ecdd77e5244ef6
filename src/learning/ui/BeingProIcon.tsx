/** The mark of a topic whose words are all met and are on their way to mastery: a rising star. */
export function BeingProIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path d="M12 2l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L12 16.8 6.1 20l1.3-6.6L2.5 8.9l6.6-.8z" fill={color} />
      <path d="M9 21.5h6" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
