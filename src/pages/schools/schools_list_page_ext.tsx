/*
 * Draws the four filter cells and turns a choice in the picker into request parameters. A tap
 * opens the picker at the filter's present row; a different row is written into the loader's
 * shared `params`, then into the label, and finally the list is reloaded. Row numbers tie it
 * together: row 0 is "不限" and row i stands for option i - 1, so texts and options have to stay in
 * step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DropDownArrow } from '../../assets/icons/drop_down_arrow';
import { useFromInitParams } from '../../controller/common/global_controller';
import type { InitParamsModel } from '../../models/common/init_params_model';
import type { ParamsModel } from '../../models/common/params_model';
import { G } from '../../utils/global';
import { Text } from '../../widget/text';
import { showSinglePicker } from '../../widget/picker/single_picker_view';
import type { SchoolsListLoader } from './schools_list_loader';

const ANY = '不限';
/**
 * These texts have no start-up options behind them; the row number itself is sent, so "本科" goes
 * out as '1' and "专科" as '2'. Changing their order changes the query.
 */
const LEVELS = ['本科', '专科'];

type FilterName = 'province' | 'feature' | 'type' | 'level';

interface Filter {
  /** The start-up options behind the texts after "不限" (none for the education level). */
  options: readonly ParamsModel[];
  texts: readonly string[];
  index: number;
  label: string;
}

function presentOptions(list: readonly (ParamsModel | null)[] | undefined): ParamsModel[] {
  // Null entries are dropped before the texts are built, so they take no row. An absent list
  // leaves "不限" as the one row.
  return (list ?? []).filter((option): option is ParamsModel => option !== null);
}

function filterOf(options: readonly ParamsModel[], label: string): Filter {
  // An option without a name keeps its row with an empty text; leaving it out would shift the rows
  // after it onto wrong options.
  return { options, texts: [ANY, ...options.map((o) => o.name ?? '')], index: 0, label };
}

/** The four filters, from the start-up parameters. */
function initialFilters(params: InitParamsModel): Record<FilterName, Filter> {
  return {
    province: filterOf(presentOptions(params.provinces), '省份'),
    feature: filterOf(presentOptions(params.properties), '高校特色'),
    type: filterOf(presentOptions(params.types), '高校类型'),
    level: { options: [], texts: [ANY, ...LEVELS], index: 0, label: '学历层次' },
  };
}

/** Writes the choice `i` of a filter into the loader's parameters; gives the new label. */
function applyChoice(
  name: FilterName,
  filter: Filter,
  i: number,
  params: SchoolsListLoader['params'],
): string {
  // Undefined for row 0 and for every level row, hence the `i > 0` checks before the option is
  // used.
  const option = filter.options[i - 1];
  switch (name) {
    case 'province':
      if (i > 0) params.province = option.id;
      else delete params.province;
      return i > 0 ? filter.texts[i] : '高校地区';
    case 'feature':
      // Each feature is its own parameter, so the keys of all options go first. Going from one
      // feature to another would otherwise send both.
      for (const { key } of filter.options) if (key !== undefined) delete params[key];
      if (i > 0 && option.key !== undefined) params[option.key] = 1;
      return i > 0 ? filter.texts[i] : '高校特色';
    case 'type':
      if (i > 0) params.type_id = option.id;
      else delete params.type_id;
      return i > 0 ? filter.texts[i] : '高校类型';
    case 'level':
      // "不限" keeps the entry, with an empty value.
      params.times = i > 0 ? String(i) : '';
      return i > 0 ? filter.texts[i] : '学历层次';
  }
}

const ORDER: readonly FilterName[] = ['province', 'feature', 'type', 'level'];

/** The filter bar of the college list: province, feature, type and education level. */
export function SchoolsExtWidget({ loader }: { loader: SchoolsListLoader }) {
  const [filters, setFilters] = useFromInitParams(initialFilters);
  const params = loader.params;
  const cellWidth = G.screenWidth / 4 - 3;

  const choose = async (name: FilterName) => {
    const filter = filters[name];
    const i = await showSinglePicker(filter.texts, filter.index);
    // An undefined result means that no row was chosen. Neither that nor the present row touches
    // the parameters or reloads.
    if (i === undefined || i === filter.index) return;
    // The parameters must be written before `onReload`, since the loader reads this same object
    // when it builds the request.
    const label = applyChoice(name, filter, i, params);
    // Starts from the latest state, not from the one before the picker opened, so the other
    // filters keep what they hold by now.
    setFilters((all) => ({ ...all, [name]: { ...all[name], index: i, label } }));
    loader.onReload?.();
  };

  return (
    <View style={styles.bar}>
      {ORDER.map((name) => (
        <Pressable
          key={name}
          style={[styles.cell, { width: cellWidth }]}
          onPress={() => void choose(name)}
          testID={`schools-filter-${name}`}
        >
          <Text style={styles.label} numberOfLines={1} testID={`schools-filter-${name}-label`}>
            {filters[name].label}
          </Text>
          <DropDownArrow color="#FFFFFF" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#FFFFFF', flexShrink: 1 },
});
