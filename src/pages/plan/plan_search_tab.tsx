/*
 * Renders one search tab, generic over its row type: a bar of filters above a paged list. The tab
 * creates one `PlanSearchLoad`, which owns the query, the rows and the footer state, and
 * subscribes to its store. Filter choices and texts from the search bar both go through
 * `load.search`, which changes the query and starts again at page 1. The filters' labels and
 * marked entries are kept apart from the query, so a choice has to update both.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { DropDownArrow } from '../../assets/icons/drop_down_arrow';
import { useFromInitParams } from '../../controller/common/global_controller';
import type { SearchEven } from '../../models/plan/plan_index_model';
import { XtfColors } from '../../utils/xtf_colors';
import { PagedList } from '../../widget/paged_list';
import { showSinglePicker } from '../../widget/picker/single_picker_view';
import { unloadedView } from '../../widget/failed_load_view';
import { Text } from '../../widget/text';
import { ALL_PROVINCES_LABEL, filtersOf, type PlanFilter, type PlanFilters } from './plan_options';
import { type PlanPageFetch, PlanSearchLoad, startQuery } from './plan_search_load';

/**
 * `fetch` is read on the first render only, when the load is created; a different function passed
 * later has no effect. `testID` is also the prefix for the ids of the filters and the list.
 */
export interface PlanSearchTabProps<T> {
  searchEven: SearchEven;
  fetch: PlanPageFetch<T>;
  renderItem: (item: T) => ReactElement;
  /** The college tab filters by province too. */
  withProvince: boolean;
  testID: string;
}

type FilterName = keyof PlanFilters;

/** A tab of the plan search: its filters over its rows, page by page. */
export function PlanSearchTab<T>({
  searchEven,
  fetch,
  renderItem,
  withProvince,
  testID,
}: PlanSearchTabProps<T>) {
  // Kept in state so that the query, the rows and the numbering of loads survive each render.
  const [load] = useState(() => new PlanSearchLoad(startQuery(), fetch));
  const [filters, setFilters] = useFromInitParams(filtersOf);
  // `first` matters only while there are no rows: an empty page 1 that did arrive shows a blank
  // view, while a loading or failed one shows the unloaded view, whose callback loads page 1
  // again.
  const { rows, footer, first } = useStore(load.store);

  // Loads page 1 with the starting query, then listens for search texts. What `attach` returns
  // serves as the effect's cleanup.
  useEffect(() => {
    void load.loadFirst();
    return searchEven.attach((text) => load.search({ keyword: text }));
  }, [load, searchEven]);

  /** Stores the entry chosen in a filter and reloads page 1 when the query has changed. */
  const choose = (name: FilterName, index: number) => {
    const now = filters[name];
    // Only the subject filter ignores a repeated choice; the same batch or province picked again
    // reloads page 1.
    if (name === 'subject' && index === now.index) return;
    const next: PlanFilter = { ...now, index };
    if (name === 'subject') {
      load.search({ kldm: index === 0 ? '5' : '1' });
      next.label = now.options[index]?.name ?? now.label;
    } else if (name === 'batch') {
      const option = now.options[index];
      // Returns before the query or the filter state is touched, so the two stay in step when no
      // option stands at this index.
      if (!option) return;
      load.search({ pcdm: option.id });
      next.label = option.name ?? '';
    } else {
      // The province picker has one entry ahead of the options, the one for all provinces, so
      // every index is shifted by one: 0 means no single province and 3 means `options[2]`.
      const option = index > 0 ? now.options[index - 1] : undefined;
      load.search({ pid: option ? option.id : '' });
      next.label = option ? (option.name ?? '') : ALL_PROVINCES_LABEL;
    }
    setFilters({ ...filters, [name]: next });
  };

  const open = async (name: FilterName) => {
    const { names, index } = filters[name];
    // With no names there is nothing to pick, so the tap does nothing.
    if (names.length === 0) return;
    const chosen = await showSinglePicker(names, index);
    if (chosen !== undefined) choose(name, chosen);
  };

  // Also the order of the cells from left to right.
  const shownFilters: FilterName[] = withProvince
    ? ['subject', 'batch', 'province']
    : ['subject', 'batch'];
  return (
    <View style={styles.tab} testID={testID}>
      <View style={styles.filters}>
        {shownFilters.map((name) => (
          <Pressable
            key={name}
            style={styles.filter}
            onPress={() => void open(name)}
            testID={`${testID}-${name}`}
          >
            <Text style={styles.filterText}>{filters[name].label}</Text>
            <DropDownArrow color={XtfColors.dark} size={10} />
          </Pressable>
        ))}
      </View>
      <PagedList
        items={rows}
        renderItem={renderItem}
        footer={footer}
        onPullUp={() => void load.loadMore()}
        onRetry={() => void load.loadMore()}
        onRefresh={() => load.loadFirst()}
        empty={
          first === 'done' ? (
            <View style={styles.tab} />
          ) : (
            unloadedView({ kind: first }, () => void load.loadFirst())
          )
        }
        testID={`${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  filters: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 14, color: XtfColors.dark },
});
