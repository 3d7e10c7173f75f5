import { ParamsModel } from '../../models/common/params_model';

/** The subject types of the history filters. */
export const HISTORY_SUBJECTS: readonly ParamsModel[] = [
  new ParamsModel({ id: '5', name: '理科' }),
  new ParamsModel({ id: '1', name: '文科' }),
];

/** The present entries of a start-up list (none while it has not arrived). */
export function presentOf(list: readonly (ParamsModel | null)[] | undefined): ParamsModel[] {
  return (list ?? []).filter((entry): entry is ParamsModel => entry !== null);
}
