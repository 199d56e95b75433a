import { z } from 'zod';

import { text } from '../../../core/json/fields';

/** One banner picture; a `link` of "mobile_offer" opens the offers. */
export interface SliderModel {
  link?: string;
  image?: string;
}

// "color" and "title" are checked but not kept.
export const sliderJson = z.object({ color: text, link: text, title: text, image: text });

export function toSlider(s: z.output<typeof sliderJson>): SliderModel {
  return { link: s.link ?? undefined, image: s.image ?? undefined };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const SliderModel = {
  fromJson: (json: unknown): SliderModel => toSlider(sliderJson.parse(json)),
};
