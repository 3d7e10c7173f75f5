import { useEffect, useRef, useState } from 'react';
import { withoutNulls } from '../../models/json';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  type MajorCategoryModel,
  type MajorInfoModel,
  majorsOfList,
} from '../../models/major/major_info_model';
import { G } from '../../utils/global';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { MAJOR_DETAIL_PATH, openDetailPage } from './detail_page';

const PANEL_COLOR = '#F7F7F7';
const BORDER_COLOR = '#E6E6E6';
const MUTED_COLOR = '#808080';
const CELL_HEIGHT = 48;
const GRID_COLUMNS = 3;
const GRID_SPACE = 3;
const MAJOR_BOX_HEIGHT = 68;

export interface ProfessionalViewProps {
  /** The level's categories; none when the catalogue lacks the level. */
  categories?: readonly (MajorCategoryModel | null)[];
  /** 1 for the undergraduate level, 2 for the vocational one. */
  lid: 1 | 2;
}

interface Selection {
  category?: MajorCategoryModel;
  subs: MajorCategoryModel[];
  sub?: MajorCategoryModel;
  /** The heading of the majors: the sub-category's name, "-" while it has none. */
  typeName?: string;
  majors: MajorInfoModel[];
}

/** A category chosen: its first sub-category with the majors already fetched for it. */
function selectionOf(category: MajorCategoryModel): Selection {
  const subs = withoutNulls(category.categories);
  const sub = subs[0];
  return { category, subs, sub, typeName: sub?.name, majors: sub?.majors ?? [] };
}

/** One level of the catalogue: categories at the left, sub-categories and majors at the right. */
export function ProfessionalView({ categories: given, lid }: ProfessionalViewProps) {
  const [categories] = useState(() => withoutNulls(given));
  const [selection, setSelection] = useState<Selection>(() =>
    categories[0] ? selectionOf(categories[0]) : { subs: [], typeName: '', majors: [] },
  );
  const { category, subs, sub: chosen, typeName, majors } = selection;
  // The sub-category selected last and the number of the last request for majors: an answer to
  // an earlier request is kept in its sub-category but not shown.
  const selected = useRef(selection.sub);
  const lastRequest = useRef(0);
  const mounted = useRef(true);

  const loadData = async (sub: MajorCategoryModel) => {
    const request = ++lastRequest.current;
    try {
      const response = await G.req.major.list(lid, sub.id ?? '');
      const list = majorsOfList(response.data);
      // A refused request is not kept: choosing the sub-category again asks again.
      if (response.data.status === 200) sub.majors = list;
      if (mounted.current && request === lastRequest.current && selected.current === sub) {
        setSelection((now) => (now.sub === sub ? { ...now, majors: list } : now));
      }
    } catch {
      // The client has told the user; the majors shown stay.
    }
  };

  const changeType = (sub: MajorCategoryModel) => {
    selected.current = sub;
    setSelection((now) => ({ ...now, sub, typeName: sub.name, majors: sub.majors ?? now.majors }));
    if (!sub.majors) void loadData(sub);
  };

  const changeIndex = (next: MajorCategoryModel) => {
    const chosenNow = selectionOf(next);
    selected.current = chosenNow.sub;
    setSelection(chosenNow);
    if (chosenNow.sub && !chosenNow.sub.majors) void loadData(chosenNow.sub);
  };

  // The first sub-category's majors are asked for when the view first shows.
  useEffect(() => {
    const first = selected.current;
    if (first && !first.majors) void loadData(first);
    return () => {
      mounted.current = false;
    };
    // Runs once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.row} testID={`professional-view-${lid}`}>
      <ScrollView style={styles.left} testID="major-categories">
        {categories.map((c, i) => {
          const on = c === category;
          return (
            <Pressable
              key={c.id ?? i}
              style={[styles.cell, on && styles.cellOn]}
              onPress={() => changeIndex(c)}
              testID="major-category"
              aria-selected={on}
            >
              <Text style={[styles.cellText, on && styles.cellTextOn]}>{c.name ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        style={styles.right}
        contentContainerStyle={styles.rightContent}
        testID="major-sub-categories"
      >
        <Heading text="专业类别" barWidth={5} />
        <View style={styles.grid}>
          {subs.map((sub, i) => (
            <View key={sub.id ?? i} style={styles.gridSlot}>
              <Pressable
                style={[styles.gridCell, sub === chosen && styles.gridCellOn]}
                onPress={() => changeType(sub)}
                testID="major-sub-category"
                aria-selected={sub === chosen}
              >
                <Text style={styles.gridText} numberOfLines={2}>
                  {sub.name ?? ''}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Heading text={typeName ?? '-'} barWidth={3} testID="major-sub-heading" />
        {majors.map((major, i) => (
          <Pressable
            key={major.id ?? i}
            style={styles.majorBox}
            onPress={() => openDetailPage(major.name, MAJOR_DETAIL_PATH, major.id)}
            testID="catalogue-major"
          >
            <Text style={styles.majorName} numberOfLines={1}>
              {major.name ?? ''}
            </Text>
            <Text style={styles.majorCode}>{`专业代码:${major.code ?? ''}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Heading({ text, barWidth, testID }: { text: string; barWidth: number; testID?: string }) {
  return (
    <View style={styles.heading}>
      <View style={[styles.headingBar, { width: barWidth }]} />
      <Text style={styles.headingText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  // Without a basis of 0 the browser build sizes the columns by their content first.
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  right: { flexGrow: 3, flexShrink: 1, flexBasis: 0, backgroundColor: PANEL_COLOR },
  rightContent: { padding: 10 },
  cell: { height: CELL_HEIGHT, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  cellOn: { backgroundColor: PANEL_COLOR },
  cellText: { fontSize: 16, textAlign: 'center', color: MUTED_COLOR },
  cellTextOn: { color: BRAND_COLOR },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  headingBar: { height: 18, backgroundColor: BRAND_COLOR, marginRight: 8 },
  headingText: { fontSize: 16, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GRID_SPACE / 2 },
  gridSlot: { width: `${100 / GRID_COLUMNS}%`, padding: GRID_SPACE / 2 },
  gridCell: {
    aspectRatio: 2,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gridCellOn: { borderColor: BRAND_COLOR },
  gridText: { fontSize: 14, color: MUTED_COLOR, textAlign: 'center' },
  majorBox: {
    height: MAJOR_BOX_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    backgroundColor: '#FFFFFF',
  },
  majorName: { fontSize: 16, color: '#333333' },
  majorCode: { marginTop: 4, color: MUTED_COLOR },
});
