/** The prize pictures, drawn inline so the dialogs need no picture files. */

export function CoinArt({ size, className }: { size: number; className?: string }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="52" r="40" fill="rgb(196 132 12)" />
      <circle cx="50" cy="48" r="40" fill="rgb(250 190 40)" />
      <circle cx="50" cy="48" r="31" fill="none" stroke="rgb(255 226 120)" strokeWidth="4" />
      <path
        d="M50 28 L56 42 L71 43 L59 53 L63 68 L50 60 L37 68 L41 53 L29 43 L44 42 Z"
        fill="rgb(255 236 150)"
      />
    </svg>
  );
}

export function TreasureArt({ size, className }: { size: number; className?: string }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="42" cy="44" r="11" fill="rgb(250 190 40)" />
      <circle cx="62" cy="38" r="11" fill="rgb(255 210 70)" />
      <circle cx="80" cy="46" r="10" fill="rgb(240 176 30)" />
      <path d="M18 56 Q60 22 102 56 Z" fill="rgb(150 86 40)" />
      <rect x="18" y="56" width="84" height="44" rx="6" fill="rgb(122 68 30)" />
      <rect x="18" y="64" width="84" height="7" fill="rgb(214 160 50)" />
      <rect x="52" y="60" width="16" height="20" rx="3" fill="rgb(240 200 80)" />
      <circle cx="60" cy="70" r="3" fill="rgb(90 50 20)" />
    </svg>
  );
}
