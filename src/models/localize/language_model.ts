import { observable, runInAction } from 'mobx';

export const flagCambodia = 'assets/general_icon/flag_cam.png';
export const flagUnitedKingdom = 'assets/general_icon/flag_uk.png';

/** One selectable language. Every field is observable; writing one notifies observers, also outside actions. */
export class LanguageModel {
  private readonly indexBox = observable.box(0);
  private readonly imageSvgBox = observable.box(flagCambodia);
  private readonly nameBox = observable.box('');
  private readonly isSelectedBox = observable.box(false);

  /** 0 Khmer, 1 English. */
  get index(): number {
    return this.indexBox.get();
  }
  set index(value: number) {
    runInAction(() => this.indexBox.set(value));
  }

  /** The asset path of the flag. */
  get imageSvg(): string {
    return this.imageSvgBox.get();
  }
  set imageSvg(value: string) {
    runInAction(() => this.imageSvgBox.set(value));
  }

  get name(): string {
    return this.nameBox.get();
  }
  set name(value: string) {
    runInAction(() => this.nameBox.set(value));
  }

  get isSelected(): boolean {
    return this.isSelectedBox.get();
  }
  set isSelected(value: boolean) {
    runInAction(() => this.isSelectedBox.set(value));
  }

  static create(index: number, name: string, imageSvg: string): LanguageModel {
    const model = new LanguageModel();
    model.index = index;
    model.name = name;
    model.imageSvg = imageSvg;
    return model;
  }
}
