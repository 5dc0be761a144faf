import { makeObservable, observable, action } from 'mobx';
import { registry } from '../kit/registry';
import { setRootProperty } from './app_colors';

/**
 * The one corner radius of the app (logical pixels, all four corners), set from the configuration
 * each time one is applied. CSS reads it as `var(--app-radius)`; code that draws in script reads
 * `AppRadius.value`.
 */
class AppRadiusHolder {
  value = 0;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(radius: number): void {
    this.value = Number.isFinite(radius) && radius > 0 ? radius : 0;
    setRootProperty('--app-radius', `${this.value}px`);
  }
}

export const AppRadius = new AppRadiusHolder();

export function setAppRadius(radius: number): void {
  AppRadius.set(radius);
}

registry.onReset(() => AppRadius.set(0));
