import type { InitParamsModel } from '../../models/common/init_params_model';
import { withoutNulls } from '../../models/json';
import { ParamsModel } from '../../models/common/params_model';

/** The province whose plans use the new exam's batches and subjects. */
const NEW_EXAM_PROVINCE = 29;
const ALL_PROVINCES_TEXT = '不限';
export const ALL_PROVINCES_LABEL = '全部地区';

/** One filter of a plan search tab: its options and the entry chosen in its picker. */
export interface PlanFilter {
  options: ParamsModel[];
  /** The texts of the picker, in option order. */
  names: string[];
  index: number;
  label: string;
}

export interface PlanFilters {
  subject: PlanFilter;
  batch: PlanFilter;
  province: PlanFilter;
}

const fixed = (name: string, code: string) =>
  new ParamsModel({ name, id: code, value: code, key: code, openStatus: '1' });

const namesOf = (options: readonly ParamsModel[]) => options.map((o) => o.name ?? '');

function filter(options: ParamsModel[], index: number, label: string): PlanFilter {
  return { options, names: namesOf(options), index, label };
}

/** The filters of a tab before the start-up parameters are read. */
export function startFilters(): PlanFilters {
  return {
    subject: filter([], 0, '理科'),
    batch: filter([], 0, '本科第一批'),
    province: { options: [], names: [ALL_PROVINCES_TEXT], index: 0, label: ALL_PROVINCES_LABEL },
  };
}

/** The filters the start-up parameters give. */
export function filtersOf(params: InitParamsModel): PlanFilters {
  const start = startFilters();
  const provinces = withoutNulls(params.provinces);
  const province: PlanFilter = {
    ...start.province,
    options: provinces,
    names: [ALL_PROVINCES_TEXT, ...namesOf(provinces)],
  };
  if (params.pid === NEW_EXAM_PROVINCE) {
    const batches = [
      fixed('本科提前批', '7'),
      fixed('本科批', '2'),
      fixed('高职专科提前批', '5'),
      fixed('高职专科批', '8'),
    ];
    const subjects = [fixed('物理', '5'), fixed('历史', '1')];
    return { subject: filter(subjects, 0, '物理'), batch: filter(batches, 1, '本科批'), province };
  }
  const subjects = [fixed('理科', '5'), fixed('文科', '1')];
  return {
    subject: filter(subjects, start.subject.index, start.subject.label),
    batch: filter(withoutNulls(params.times), start.batch.index, start.batch.label),
    province,
  };
}
