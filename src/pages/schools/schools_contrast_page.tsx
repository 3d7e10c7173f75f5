/*
 * Compares several colleges in a table with one row per property and one column per college. The
 * ids are read from the route once and fixed in a loader, which fetches all the colleges in one
 * request. The load's state then picks the body: the view for an unfinished or failed load, the
 * view for an empty answer, or the table. The rows are driven by data: the enum gives their order,
 * ROWS says what each one shows, and the cell components act on that spec.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { ADialog } from '../../components/a_dialog/a_dialog';
import type { ListModel } from '../../models/list/list_model';
import { featureTags } from '../../models/schools/schools_list_model';
import type { SchoolsContrastListModel } from '../../models/schools/schools_contrast_list_model';
import { SchoolsContrastModel } from '../../models/schools/schools_contrast_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { isSuccessStatus } from '../../request/envelope';
import { ListUtil } from '../../utils/list_util';
import { useScreenLoad } from '../../utils/screen_load';
import { answerView, unloadedView } from '../../widget/failed_load_view';
import { Text } from '../../widget/text';
import { SchoolTags } from './school_tags';

/** The rows of the comparison table, in their order. */
export enum ContrastType {
  /**
   * Object.values walks the members as written, so this order is the order on screen. The values
   * need to be texts: a numeric enum would list its reverse names as well and add false rows.
   */
  ctName = 'ctName',
  ctLable = 'ctLable',
  ctBuildTime = 'ctBuildTime',
  ctType = 'ctType',
  ctBsdb = 'ctBsdb',
  ctSsds = 'ctSsds',
  ctZdxks = 'ctZdxks',
  ctzdxk = 'ctzdxk',
  ctTszy = 'ctTszy',
}

/**
 * Limits a row to these fields, so that school[spec.field] fits the optional text FieldCell takes.
 */
type TextField = 'name' | 'buildTime' | 'type' | 'bsds' | 'ssds' | 'zdxks' | 'zdxk' | 'tszy';

interface RowSpec {
  label: string;
  /** The college's text, or its tags when absent. */
  field?: TextField;
  bold?: boolean;
  /** Long lists: cut at 5 lines, whole in a dialog on a tap. */
  long?: boolean;
}

/**
 * The Record type demands an entry for each member, so a new row without a spec does not compile.
 * The order of the entries here has no effect on the table.
 */
const ROWS: Readonly<Record<ContrastType, RowSpec>> = {
  [ContrastType.ctName]: { label: '高校名称', field: 'name', bold: true },
  [ContrastType.ctLable]: { label: '高校标签' },
  [ContrastType.ctBuildTime]: { label: '创建时间', field: 'buildTime' },
  [ContrastType.ctType]: { label: '高校类型', field: 'type' },
  [ContrastType.ctBsdb]: { label: '博士点数', field: 'bsds' },
  [ContrastType.ctSsds]: { label: '硕士点数', field: 'ssds' },
  [ContrastType.ctZdxks]: { label: '重点学科数量', field: 'zdxks' },
  [ContrastType.ctzdxk]: { label: '国家重点学科', field: 'zdxk', long: true },
  [ContrastType.ctTszy]: { label: '特色专业', field: 'tszy', long: true },
};

/**
 * Applies to the long rows; other cells are cut at CellText's default of 2 lines.
 */
const LONG_LINES = 5;
const BORDER = '#9E9E9E';

/**
 * The ids a visit names: a list of texts from the list view, or one comma-separated text from a
 * link; other elements are dropped.
 */
export function idsOf(value: unknown): string[] {
  // "10001, 10611" splits into "10001" and " 10611", and the last step trims the space. A value
  // that is neither text nor array gives no ids; duplicates are kept.
  const parts = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  return parts
    .map((id: unknown) => (typeof id === 'number' ? String(id) : id))
    .filter((id): id is string => typeof id === 'string' && id.trim() !== '')
    .map((id) => id.trim());
}

/** The one page of the comparison: all colleges at once. */
class SchoolsContrastLoader extends ListUtil<SchoolsContrastListModel> {
  constructor(private readonly ids: readonly string[]) {
    super();
  }

  /**
   * The ids come from the constructor, so a retry asks for the same colleges. A record that cannot
   * be read throws in fromJson and yields no partly filled table.
   */
  async getRequest(): Promise<ListModel<SchoolsContrastListModel>> {
    const response = await G.req.schoolsContrast.schoolsContrast(this.ids);
    return SchoolsContrastModel.fromJson(response.data);
  }
}

/** "高校对比": the picked colleges side by side, one column each, in the answer's order. */
export function SchoolsContrastPage() {
  const args = useRouteArgs();
  // Created once and kept through all renders, as the loader holds the ids, the status and the
  // list that the code below reads.
  const [loader] = useState(() => new SchoolsContrastLoader(idsOf(args.ids)));
  const { load, retry } = useScreenLoad(async () => {
    // The list is passed on only when the load succeeded and its status is a success; otherwise
    // the result is undefined, which keeps a refusal apart from an empty list.
    const loaded = await loader.obtainData(true);
    return loaded && isSuccessStatus(loader.status) ? loader.list : undefined;
  });

  let body;
  // The kind is checked first because the value is read only once loaded. An empty list is a
  // successful answer without colleges, so its view is chosen from the loader.
  if (load.kind !== 'loaded') body = unloadedView(load, retry);
  else if (load.value.length === 0) body = answerView(loader, retry);
  else {
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.table} testID="schools-contrast-table">
          {Object.values(ContrastType).map((type) => (
            <ContrastRow key={type} spec={ROWS[type]} schools={load.value} />
          ))}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="schools-contrast">
      <BascAppBar title="高校对比" showBack testID="schools-contrast-bar" />
      {body}
    </View>
  );
}

/**
 * The label cell comes first, then one cell per college. A spec without a field marks the tag row,
 * whose content is worked out from several flags instead of read from one text.
 */
function ContrastRow({
  spec,
  schools,
}: {
  spec: RowSpec;
  schools: readonly SchoolsContrastListModel[];
}) {
  return (
    <View style={styles.row} testID="contrast-row">
      <Cell>
        <CellText text={spec.label} bold />
      </Cell>
      {schools.map((school, i) => (
        <Cell key={i}>
          {spec.field ? (
            <FieldCell spec={spec} text={school[spec.field]} />
          ) : (
            <View style={styles.tags}>
              <SchoolTags tags={featureTags(school)} radius={6} wrap />
            </View>
          )}
        </Cell>
      ))}
    </View>
  );
}

/**
 * The tap hands the dialog the whole text, while the cell shows 5 lines of it. An absent text
 * opens an empty dialog.
 */
function FieldCell({ spec, text }: { spec: RowSpec; text?: string }) {
  if (!spec.long) return <CellText text={text} bold={spec.bold} />;
  return (
    <Pressable onPress={() => ADialog.alert(text ?? '')} testID="contrast-long-cell">
      <CellText text={text} lines={LONG_LINES} />
    </Pressable>
  );
}

/**
 * Label and college cells share this frame, so borders and widths agree across a row.
 */
function Cell({ children }: { children: ReactNode }) {
  return (
    <View style={styles.cell} testID="contrast-cell">
      {children}
    </View>
  );
}

/** A cell's text, centred, cut with an ellipsis after its lines. */
function CellText({
  text,
  bold = false,
  lines = 2,
}: {
  text?: string;
  bold?: boolean;
  lines?: number;
}) {
  // The spacing sits around the text, not in it: a cut text would show its next line in it.
  return (
    <View style={styles.textBox}>
      <Text
        style={[styles.text, { fontWeight: bold ? '600' : '400' }]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID="contrast-text"
      >
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * With flex 1 and a basis of 0 the columns are equally wide whatever their texts: two colleges and
 * the labels take a third each. The table draws the top and left lines and each cell its right and
 * bottom ones, so no inner line is doubled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { backgroundColor: '#FFFFFF' },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: BORDER },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    flexBasis: 0,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: BORDER,
    justifyContent: 'center',
  },
  textBox: { paddingHorizontal: 6, paddingVertical: 12 },
  text: { fontSize: 14, textAlign: 'center', color: '#333333' },
  tags: { padding: 6 },
});
