import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchIconPicture } from '../../assets/icons/search_mark';
import { BackArrowPicture } from '../../assets/images/back_arrow';
import { XTab, type XTabData } from '../../components/x_tab';
import { MajorIndexModel } from '../../models/major/major_info_model';
import { asObject } from '../../models/json';
import { G } from '../../utils/global';
import { ReqStatusExt } from '../../utils/req_status_ext';
import { Text } from '../../widget/text';
import { failedLoadView } from '../../widget/paged_list';
import { ProfessionalView } from './professional_view';

const HINT_COLOR = '#D5D6D7';
const TAB_COLOR = 'rgb(0, 199, 163)';
const SEARCH_HINT = '搜索你感兴趣的内容...';
const TITLES = ['本科专业', '高职专科专业'] as const;

/** The catalogue of the answer: the first element of its `list`; none in a refusal's empty list. */
function catalogueOf(body: unknown): MajorIndexModel | undefined {
  const list = asObject(body).list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first === undefined || first === null ? undefined : MajorIndexModel.fromJson(first);
}

type Catalogue =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; index: MajorIndexModel };

async function loadCatalogue(): Promise<Catalogue> {
  try {
    const index = catalogueOf((await G.req.major.index()).data);
    return index ? { kind: 'shown', index } : { kind: 'failed' };
  } catch {
    // The client has told the user of a failed request; the screen offers to try again.
    return { kind: 'failed' };
  }
}

/** The major library: both levels of the catalogue, with an entry to the search. */
export function ProfessionalPage() {
  const [catalogue, setCatalogue] = useState<Catalogue>({ kind: 'loading' });
  const [shownLevels, setShownLevels] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A level's view is dropped when its page leaves for the other tab, and starts afresh there.
  const [generations, setGenerations] = useState<readonly number[]>([0, 0]);

  // Each attempt asks for the catalogue once; a retry after a failure is a new attempt.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void loadCatalogue().then((next) => {
      if (live) setCatalogue(next);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const tabs = useMemo<XTabData[]>(() => {
    if (catalogue.kind !== 'shown') return [];
    const levels = [catalogue.index.t1, catalogue.index.t2];
    return TITLES.map((title, i) => ({
      title,
      // A level's view is made when its tab is first shown, and asks for its majors then.
      page: shownLevels.has(i) ? (
        <ProfessionalView key={generations[i]} categories={levels[i]} lid={i === 0 ? 1 : 2} />
      ) : null,
      onSelected: () => {
        setShownLevels((shown) => new Set([...shown, i]));
        setGenerations((all) => all.map((n, level) => (level === i ? n : n + 1)));
      },
    }));
  }, [catalogue, shownLevels, generations]);

  let body;
  if (catalogue.kind === 'shown') body = <XTab tag="professional" list={tabs} color={TAB_COLOR} />;
  else if (catalogue.kind === 'failed')
    body = failedLoadView(() => {
      setCatalogue({ kind: 'loading' });
      setAttempt((n) => n + 1);
    });
  else body = G.defaultView(new ReqStatusExt());

  return (
    <View style={styles.page} testID="professional-page">
      <SearchEntryBar />
      {body}
    </View>
  );
}

/** The bar: the back arrow and the entry that opens the search on its majors. */
function SearchEntryBar() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        onPress={() => G.pop()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="professional-back"
      >
        <BackArrowPicture size={28} color="#333333" />
      </Pressable>
      <Pressable
        style={styles.search}
        onPress={() => G.pushNamed('/search', { arguments: { defaultPage: 1 } })}
        testID="professional-search"
      >
        <SearchIconPicture width={28} />
        <Text style={styles.hint}>{SEARCH_HINT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { padding: 12 },
  search: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center' },
  hint: { marginLeft: 10, fontSize: 16, color: HINT_COLOR },
});
