/** The choices of the theme dialog, in order, with the mode each writes. */
export const THEME_CHOICES: readonly { label: string; mode: string }[] = [
  { label: "مبتنی بر روشنایی سیستم‌عامل", mode: "system" },
  { label: "روشن", mode: "light" },
  { label: "تاریک", mode: "dark" },
  { label: "تاریک واقعی", mode: "truedark" },
];

/** The theme row's value; any text that is none of the other modes reads as dark. */
export function themeModeLabel(mode: string): string {
  if (mode === "system") return "مبتنی بر سیستم‌عامل";
  if (mode === "light") return "روشن";
  if (mode === "truedark") return "تاریک واقعی";
  return "تاریک";
}
