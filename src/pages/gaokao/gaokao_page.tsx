import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { DataPageModel } from '../../models/gaokao/data_page_model';
import type { RespModel } from '../../models/resp_model';
import { schoolGrade } from '../../models/user/user_data';
import { type EventFn, G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { useXtfState } from '../../utils/xtf_state';
import { answerView, failedLoadView, loadingView } from '../../widget/failed_load_view';
import { RELOAD_HOME_DATA } from '../home/home_app_bar';
import { _DataItem } from './data_item';

type Sections = RespModel<(DataPageModel | null)[]>;

interface Shown {
  /** The latest answer; none before the first. */
  result?: Sections;
  /** A load without an answer failed while there was nothing to show. */
  failed: boolean;
}

/** The data tab's grade and loads. */
class _GaokaoPageState {
  /** The grade asked for: the signed-in user's at creation, then set by "reload-home-data". */
  grade = schoolGrade(G.user.data);
  readonly store = createStore<Shown>(() => ({ failed: false }));
  // Each load takes the next number; only the answer of the latest one is shown.
  private sequence = 0;

  readonly _initData = async (grade: number): Promise<void> => {
    const mine = ++this.sequence;
    if (this.store.getState().failed) this.store.setState({ failed: false });
    let answer: Sections;
    try {
      answer = await G.req.gaokao.data(grade);
    } catch {
      // The client has told the user; what is shown stays, or the error view offers a retry.
      if (mine === this.sequence) this.store.setState((s) => ({ failed: !s.result }));
      return;
    }
    if (mine !== this.sequence) return;
    this.grade = grade;
    this.store.setState({ result: answer, failed: false });
  };

  readonly reloadData = (): void => {
    void this._initData(this.grade);
  };

  readonly listenEventFn = (event: EventFn): void => {
    if (event.name !== RELOAD_HOME_DATA) return;
    this.grade = schoolGrade(G.user.data);
    void this._initData(this.grade);
  };
}

/** The data tab: the server's sections for the user's school grade. */
export function GaokaoPage() {
  const [state] = useState(() => new _GaokaoPageState());
  const { result, failed } = useStore(state.store);
  useXtfState({ reloadData: state.reloadData, listenEventFn: state.listenEventFn });
  useEffect(() => state.reloadData(), [state]);

  const sections = (result?.data ?? []).filter((section) => section !== null);
  let body;
  if (sections.length > 0) {
    body = (
      <ScrollView alwaysBounceVertical testID="gaokao-sections">
        {sections.map((section, index) => (
          <_DataItem key={index} section={section} />
        ))}
      </ScrollView>
    );
  } else if (result) body = answerView(result, state.reloadData);
  else if (failed) body = failedLoadView(state.reloadData);
  else body = loadingView();

  return (
    <View style={styles.page} testID="tab-page-1">
      <BascAppBar title="查数据" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
});
