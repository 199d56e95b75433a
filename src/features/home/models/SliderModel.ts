import { asObject, text } from '../../../core/json/read';

/** One banner picture; a `link` of "mobile_offer" opens the offers. */
export interface SliderModel {
  link?: string;
  image?: string;
  /** What the banner shows, in words: its name for those who cannot see it. */
  title?: string;
}

export const SliderModel = {
  fromJson(value: unknown): SliderModel {
    const json = asObject(value, 'slider');
    // Checked but not kept.
    text(json, 'color');
    return { link: text(json, 'link'), image: text(json, 'image'), title: text(json, 'title') };
  },
};
