import { asList, asObject, int, text } from '../../../core/json/read';

/** One governorate of the registration and address forms. */
export interface GovernorateModel {
  id?: number;
  name?: string;
}

function fromJson(value: unknown): GovernorateModel {
  const json = asObject(value, 'governorate');
  return { id: int(json, 'id'), name: text(json, 'name') };
}

export const GovernorateModel = {
  fromJson,
  listFromJson: (json: unknown): GovernorateModel[] => asList(json, 'governorates', fromJson),
};
