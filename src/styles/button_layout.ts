/** The primary-button layouts of the configuration ("ButtonLayout"). */
export type ButtonLayout = 'Style1' | 'Style2';

let layoutSource: () => string = () => 'Style1';

/**
 * Where buttons read the configured layout when they are drawn. The configuration holder installs
 * a reader of its observable configuration, so buttons drawn by observer views follow a new one.
 */
export function setButtonLayoutSource(source: () => string): void {
  layoutSource = source;
}

/** The layout in force; anything but "Style2" draws `Style1`. */
export function currentButtonLayout(): ButtonLayout {
  return layoutSource() === 'Style2' ? 'Style2' : 'Style1';
}
