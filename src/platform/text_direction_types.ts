/** Lays the app out right to left or left to right. */
export type ApplyTextDirection = (rtl: boolean, languageCode: string) => void;
