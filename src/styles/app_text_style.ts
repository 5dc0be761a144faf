import './app_theme.css';

/** The named text styles, as class names of `app_theme.css`. */
export const AppTextStyle = {
  header: 'app-text-header',
  header1: 'app-text-header1',
  headline6: 'app-text-headline6',
  subtitle2: 'app-text-subtitle2',
  body1: 'app-text-body1',
  body2: 'app-text-body2',
  caption: 'app-text-caption',
} as const;

export const appFontFamily = "'TandrelFamily', 'KhmerFont', sans-serif";
