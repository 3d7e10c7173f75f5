import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { SchoolsMoreInfoModel } from '../../models/schools/schools_more_info_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { Text } from '../../widget/text';
import { EntryRow } from './school_entry_row';
import { handleInfo } from './school_info';

const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The entry a route was opened with: the record itself in the app, or its JSON form when the
 * route was restored from its web address; anything else is no entry.
 */
export function extArg(value: unknown): SchoolsMoreInfoModel | undefined {
  if (value instanceof SchoolsMoreInfoModel) return value;
  try {
    return SchoolsMoreInfoModel.fromJson(value);
  } catch {
    return undefined;
  }
}

/** The title of an entry's screen: the entry's name, "-" and the college's name. */
export function entryTitle(ext: SchoolsMoreInfoModel | undefined, schoolName: string): string {
  return `${ext?.name ?? ''}-${schoolName}`;
}

/** "简介-": a college's whole introduction as plain text. */
export function SchoolDetailContentPage() {
  const args = useRouteArgs();
  const [{ schoolName, info }] = useState(() => ({
    schoolName: textArg(args.schoolName),
    info: textArg(args.info),
  }));
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.page} testID="school-detail-content">
      <BascAppBar title={`简介-${schoolName}`} showBack testID="school-detail-content-bar" />
      <ScrollView contentContainerStyle={[styles.info, { paddingBottom: bottom }]}>
        <Text style={styles.infoText} testID="school-detail-content-text">
          {handleInfo(info)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The sub-entries of one of a college's extra-information entries. */
export function SchoolExtListPage() {
  const args = useRouteArgs();
  const [{ schoolName, ext }] = useState(() => ({
    schoolName: textArg(args.schoolName),
    ext: extArg(args.ext),
  }));
  const subs = (ext?.subs ?? []).filter((s): s is SchoolsMoreInfoModel => s !== null);
  return (
    <View style={styles.page} testID="school-ext-list">
      <BascAppBar title={entryTitle(ext, schoolName)} showBack testID="school-ext-list-bar" />
      {/* More rows than the screen holds scroll. */}
      <ScrollView contentContainerStyle={styles.rows}>
        {subs.map((sub, i) => (
          <EntryRow
            key={`${sub.id}-${i}`}
            entry={sub}
            iconSize={24}
            fontSize={17}
            onPress={() =>
              G.pushNamed('/school/detail/ext/content', { arguments: { ext: sub, schoolName } })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  info: { paddingHorizontal: 20, paddingTop: 15 },
  infoText: {
    fontSize: 16,
    letterSpacing: 1,
    lineHeight: 16 * 1.6,
    textAlign: 'justify',
    color: '#333333',
  },
  rows: { paddingHorizontal: 20 },
});
