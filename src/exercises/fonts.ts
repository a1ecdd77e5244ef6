/** The Persian font stack: the app's "Iransans" family, then what the device has. */
export const PERSIAN_FONT = "Iransans, Vazirmatn, Tahoma, sans-serif";
