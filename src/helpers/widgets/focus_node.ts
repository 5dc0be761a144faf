/**
 * The keyboard focus of one field, held by the controller that asks for it and bound by the view
 * that draws the field. A request made before the field is drawn waits for it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wanted) element.focus();
  };

  requestFocus(): void {
    this.wanted = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}
