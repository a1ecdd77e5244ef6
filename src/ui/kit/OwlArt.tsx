/** The app's owl, drawn inline: the pages that show it need no picture file. */
export function OwlArt({ size, className }: { size: number; className?: string }) {
  // Shapes paint in order, so the belly covers the body and the pupils cover the eyes; keep that
  // order. Coordinates live in a 120-unit square that scales to size. Screen readers skip the
  // drawing, so it carries no label.
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <ellipse cx="60" cy="70" rx="38" ry="44" fill="rgb(139 94 60)" />
      <ellipse cx="60" cy="84" rx="24" ry="26" fill="rgb(222 190 150)" />
      <path d="M26 36 L38 20 L46 38 Z M94 36 L82 20 L74 38 Z" fill="rgb(139 94 60)" />
      <circle cx="44" cy="52" r="15" fill="white" />
      <circle cx="76" cy="52" r="15" fill="white" />
      <circle cx="46" cy="53" r="7" fill="rgb(40 40 40)" />
      <circle cx="74" cy="53" r="7" fill="rgb(40 40 40)" />
      <path d="M54 64 L60 74 L66 64 Z" fill="rgb(240 170 40)" />
    </svg>
  );
}
