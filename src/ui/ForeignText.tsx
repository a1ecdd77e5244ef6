import type { ReactNode } from "react";
import { fontFamilyForLanguage, fontStack } from "./fonts";

/** Text in a course's language: its own language tag, direction and font inside the Persian page. */
export function ForeignText({
  lang,
  dir = "auto",
  children,
}: {
  lang: string;
  dir?: "ltr" | "rtl" | "auto";
  children: ReactNode;
}) {
  return (
    <span lang={lang} dir={dir} style={{ fontFamily: fontStack(fontFamilyForLanguage(lang)) }}>
      {children}
    </span>
  );
}
