/** The three app themes and the choice among them from the stored theme mode. */
type ThemeName = "light" | "dark" | "truedark";

export interface AppTheme {
  readonly name: ThemeName;
  readonly brightness: "light" | "dark";
  /** The background tint of every page. */
  readonly pageBackground: string;
  readonly surface: string;
  readonly card: string;
  readonly navBar: string;
  readonly dialog: string;
  readonly text: string;
  readonly mutedText: string;
  readonly icon: string;
  readonly primary: string;
  readonly onPrimary: string;
  /** State colour of selectable controls; the unselected state is the same at 50 % opacity. */
  readonly selected: string;
  readonly unselected: string;
  readonly snackBg: string;
  readonly snackText: string;
}

/** Shared by all three themes. */
export const brand = {
  accentGreen: "#009A3C",
  darkGreen: "#0C7533",
  green: "#4CAF50",
  seed: "#62B1B8",
  splash: "#A7D8D9",
} as const;

const GREY_850 = "#303030";
const GREY_900 = "#212121";

const themes: Readonly<Record<ThemeName, AppTheme>> = {
  light: {
    name: "light",
    brightness: "light",
    pageBackground: "#EDF6F7",
    surface: "#FFFFFF",
    card: "#FFFFFF",
    navBar: "#FFFFFF",
    dialog: "#FFFFFF",
    text: "#000000",
    mutedText: "#4A5A5C",
    icon: "#3F4949",
    primary: "#00696F",
    onPrimary: "#FFFFFF",
    selected: "#62B1B8",
    unselected: "rgb(98 177 184 / 0.5)",
    snackBg: "#323232",
    snackText: "#FFFFFF",
  },
  dark: {
    name: "dark",
    brightness: "dark",
    pageBackground: "#081112",
    surface: GREY_850,
    card: GREY_850,
    navBar: GREY_900,
    dialog: GREY_850,
    text: "#FFFFFF",
    mutedText: "#B7C7C8",
    icon: "#DDE4E4",
    primary: "#80D4DB",
    onPrimary: "#00373A",
    selected: "#2F656A",
    unselected: "rgb(47 101 106 / 0.5)",
    snackBg: "#E0E0E0",
    snackText: "#000000",
  },
  truedark: {
    name: "truedark",
    brightness: "dark",
    pageBackground: "#081112",
    surface: "#000000",
    card: "#000000",
    navBar: "#000000",
    dialog: "#000000",
    text: "#FFFFFF",
    mutedText: "#B7C7C8",
    icon: "#DDE4E4",
    primary: "#80D4DB",
    onPrimary: "#00373A",
    selected: "#2F656A",
    unselected: "rgb(47 101 106 / 0.5)",
    snackBg: "#E0E0E0",
    snackText: "#000000",
  },
};

/** The theme and the optional dark theme a mode asks for; with a dark theme the device decides. */
function themeChoice(mode: string | null | undefined): { theme: ThemeName; darkTheme: ThemeName | null } {
  switch (mode) {
    case "dark":
      return { theme: "dark", darkTheme: null };
    case "truedark":
      return { theme: "truedark", darkTheme: null };
    case "system":
    case null:
    case undefined:
      return { theme: "light", darkTheme: "dark" };
    default:
      return { theme: "light", darkTheme: null };
  }
}

export function resolveTheme(mode: string | null | undefined, deviceDark: boolean): AppTheme {
  const { theme, darkTheme } = themeChoice(mode);
  return themes[deviceDark && darkTheme ? darkTheme : theme];
}

const cssVars: Record<string, (t: AppTheme) => string> = {
  "--page-bg": (t) => t.pageBackground,
  "--surface": (t) => t.surface,
  "--card": (t) => t.card,
  "--nav-bar": (t) => t.navBar,
  "--dialog-bg": (t) => t.dialog,
  "--text": (t) => t.text,
  "--muted-text": (t) => t.mutedText,
  "--icon": (t) => t.icon,
  "--primary": (t) => t.primary,
  "--on-primary": (t) => t.onPrimary,
  "--selected": (t) => t.selected,
  "--unselected": (t) => t.unselected,
  "--snack-bg": (t) => t.snackBg,
  "--snack-text": (t) => t.snackText,
  "--accent-green": () => brand.accentGreen,
  "--dark-green": () => brand.darkGreen,
  "--green": () => brand.green,
};

/** Puts the theme on the document: colour variables, colour scheme and the browser's bar colour. */
export function applyTheme(theme: AppTheme, doc: Document = document): void {
  const root = doc.documentElement;
  for (const [name, pick] of Object.entries(cssVars)) root.style.setProperty(name, pick(theme));
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.name;
  // The page declares a bar colour per device scheme; the app's own choice overrides both.
  for (const meta of doc.querySelectorAll('meta[name="theme-color"]')) meta.setAttribute("content", theme.primary);
}
