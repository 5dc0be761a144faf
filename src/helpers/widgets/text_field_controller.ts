import { action, makeObservable, observable } from 'mobx';

/** The text of a field, held by the screen that owns the field; the field shows and edits it. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
