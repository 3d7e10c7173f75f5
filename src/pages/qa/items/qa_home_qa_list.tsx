import { useEffect, useState } from 'react';

import type { QaListModel } from '../../../models/qa/qa_list_model';
import type { MonotonicClock } from '../../../platform/monotonic_clock';
import { G } from '../../../utils/global';
import { ThrottledPagedList } from '../../../widget/throttled_paged_list';
import type { QaListLoader } from '../loader/qa_list_loader';
import { QaItemDataWidget } from './qa_item';
import { rowKey } from '../../../widget/row_key';

/** Cards are this much narrower than the screen. */
const CARD_MARGIN = 88;

/**
 * Redraws on every "setState" of `G.stateBus`: the cards changed the records they show in place,
 * so nothing is fetched. The value changes with each event.
 */
export function useQaRedraw(): number {
  const [count, setCount] = useState(0);
  useEffect(
    () =>
      G.stateBus.listen((event) => {
        if (event.name === 'setState') setCount((n) => n + 1);
      }),
    [],
  );
  return count;
}

/**
 * The list of a question loader: page 1 at start, after a sign-in and on the loader's
 * `onReload`; pull-downs no sooner than the loader's `refreshTime` after the last refresh.
 */
export function QaHomeQaList({ loader, clock }: { loader: QaListLoader; clock?: MonotonicClock }) {
  const redraw = useQaRedraw();
  const width = G.screenWidth - CARD_MARGIN;
  return (
    <ThrottledPagedList
      loader={loader}
      throttle={{ ms: loader.refreshTime() / 1000 }}
      clock={clock}
      header={loader.hasHeader ? loader.headerWidget() : undefined}
      extraData={redraw}
      separatorInset={20}
      separatorSpacing={10}
      keyExtractor={rowKey}
      renderItem={(question: QaListModel) => (
        <QaItemDataWidget
          question={question}
          contentWidth={width}
          isAskMe={loader.isAskMe()}
          showUser={loader.showUser()}
          showExpert={loader.showExpert()}
          showAnswer
        />
      )}
      testID="qa-list"
    />
  );
}
