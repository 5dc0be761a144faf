import { observeModel } from '../helpers/observe_model';

export const flagCambodia = 'assets/general_icon/flag_cam.png';
export const flagUnitedKingdom = 'assets/general_icon/flag_uk.png';

/** One selectable language; every field is observable. */
export class LanguageModel {
  /** 0 Khmer, 1 English. */
  index = 0;
  /** The asset path of the flag. */
  imageSvg = flagCambodia;
  name = '';
  isSelected = false;

  constructor() {
    observeModel(this);
  }

  static create(index: number, name: string, imageSvg: string): LanguageModel {
    const model = new LanguageModel();
    model.index = index;
    model.name = name;
    model.imageSvg = imageSvg;
    return model;
  }
}
