import { z } from 'zod';

import { int, text } from '../../../core/json/fields';

/** One governorate of the registration and address forms. */
export interface GovernorateModel {
  id?: number;
  name?: string;
}

const governorateJson = z.object({ id: int, name: text });

function toGovernorate(g: z.output<typeof governorateJson>): GovernorateModel {
  return { id: g.id ?? undefined, name: g.name ?? undefined };
}

const governorateList = z.array(governorateJson);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const GovernorateModel = {
  fromJson: (json: unknown): GovernorateModel => toGovernorate(governorateJson.parse(json)),
  listFromJson: (json: unknown): GovernorateModel[] =>
    governorateList.parse(json).map(toGovernorate),
};
