/** What a key press asks of a slider thumb: a step up or down, or a jump to an end. */
export type SliderKey = 'up' | 'down' | 'min' | 'max';

/** Devices move slider thumbs through assistive technology's actions; there are no keys here. */
export function sliderKeyProps(_onKey: (key: SliderKey) => void, _rtl: boolean): object {
  return {};
}
