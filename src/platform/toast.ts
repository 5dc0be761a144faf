import './toast.css';

/** A short message that shows for a moment and goes by itself, taking no taps. */
export interface Toast {
  show(text: string): void;
}

/** How long a short toast stays, as the phone's own short toast. */
export const toastMs = 2000;

/** Drawn by the page itself, the same in the browser and in the phone's web view. */
export class WebToast implements Toast {
  show(text: string): void {
    const element = document.createElement('div');
    element.className = 'k-toast';
    element.dataset.testid = 'k-toast';
    element.setAttribute('role', 'status');
    element.textContent = text;
    document.body.append(element);
    setTimeout(() => element.remove(), toastMs);
  }
}

/** Tests' toast: the texts it was asked to show. */
export class FakeToast implements Toast {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}

let installed: Toast | undefined;

export function installToast(toast: Toast | undefined): void {
  installed = toast;
}

export function toast(): Toast {
  installed ??= new WebToast();
  return installed;
}
