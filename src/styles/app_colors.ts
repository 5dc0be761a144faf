import { makeObservable, observable, action } from 'mobx';

/** The fixed colours of the app. The same values are the CSS custom properties of `app_theme.css`. */
export const AppPalette = {
  brand: '#F46F22',
  darkText: '#3A3A3A',
  greyText: '#9D9D9D',
  pageBackground: '#FAFAFA',
  disabledButtonFill: '#E6E6E6',
  lightButtonFill: '#F6F7F8',
  labelledFieldFill: '#F7F8F9',
  plainFieldFill: '#F5F5F5',
  validationRed: '#E82828',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** "light": light status-bar icons over a dark bar; "dark": dark icons over a light bar. */
export type SystemUiOverlayStyle = 'light' | 'dark';

/**
 * The app-bar colours follow the configuration's home header style, so they are held app-wide and
 * observable; the CSS variables of the same names follow them.
 */
class AppColorsHolder {
  appBarColor: string = AppPalette.brand;
  appBarTextColor: string = AppPalette.white;
  systemUiOverlayStyle: SystemUiOverlayStyle = 'light';
  progressBar = '#F5E51C';
  readonly barrierBackground = 'rgb(0 0 0 / 50%)';
  readonly transparent = 'transparent';

  constructor() {
    makeObservable(this, {
      appBarColor: observable,
      appBarTextColor: observable,
      systemUiOverlayStyle: observable,
      progressBar: observable,
      applyHeaderStyle: action,
    });
  }

  /**
   * Header styles "Style3" and "Style4" have a white app bar with dark text; the others the brand
   * bar, except that a cached configuration never turns a white bar back.
   */
  applyHeaderStyle(headerStyle: string, { fromCache = false }: { fromCache?: boolean } = {}): void {
    if (headerStyle === 'Style3' || headerStyle === 'Style4') {
      this.appBarColor = AppPalette.white;
      this.appBarTextColor = AppPalette.darkText;
      this.systemUiOverlayStyle = 'dark';
      this.progressBar = AppPalette.brand;
    } else if (!fromCache) {
      this.appBarColor = AppPalette.brand;
      this.appBarTextColor = AppPalette.white;
      this.systemUiOverlayStyle = 'light';
    }
    setRootProperty('--app-bar-color', this.appBarColor);
    setRootProperty('--app-bar-text-color', this.appBarTextColor);
    setRootProperty('--progress-bar-color', this.progressBar);
  }
}

export function setRootProperty(name: string, value: string): void {
  if (typeof document !== 'undefined') document.documentElement.style.setProperty(name, value);
}

export const AppColors = new AppColorsHolder();
