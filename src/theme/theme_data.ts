/** The settings of a theme, as CSS colours. Fields not set by a theme keep the toolkit's defaults. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  fontFamily: 'TitilliumWeb';
  primaryColor: string;
  accentColor: string;
  hintColor: string;
  /** The toolkit's defaults for the rest. */
  scaffoldBackgroundColor: string;
  cardColor: string;
  canvasColor: string;
  dialogBackgroundColor: string;
  textColor: string;
  iconColor: string;
  dividerColor: string;
}
