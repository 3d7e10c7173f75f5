/*
 * Runs the paging controller against requests that stay open until the test answers them, so each
 * state between question and answer can be looked at. `begin` starts a load, `answer` completes
 * the oldest open request, and `asked` records query and page number, such as "a2", at the moment
 * of the request. Checks read both the rendered list and that record, which also shows when no
 * request was made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../widget/text';

import { BaseAppPageController } from './base_app_page_controller';

/** A controller whose pages the test hands out; `keyword` is its query. */
class TestController extends BaseAppPageController<string> {
  keyword = 'a';
  asked: string[] = [];
  private waiting: ((items: string[] | Error) => void)[] = [];

  async getRequest(pageNo: number): Promise<readonly string[]> {
    this.asked.push(`${this.keyword}${pageNo}`);
    const answer = await new Promise<string[] | Error>((resolve) => this.waiting.push(resolve));
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * Answers the oldest open request; an `Error` makes it fail. The zero timeout lets the promise
   * steps that follow finish inside `act`, so the view is up to date afterwards.
   */
  async answer(items: string[] | Error): Promise<void> {
    await act(async () => {
      this.waiting.shift()?.(items);
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${i}`);

/** Starts a load without waiting for its answer. */
async function begin(run: () => Promise<void>): Promise<void> {
  // The load's promise is deliberately not awaited: it cannot finish before `answer` is called,
  // and waiting here would hang the test.
  await act(async () => {
    void run();
  });
}

function show(controller: TestController) {
  render(controller.buildPageView((item) => <Text testID="row">{item}</Text>));
}

test('a spinner during the first load, the no-content picture after an empty answer', async () => {
  const controller = new TestController();
  show(controller);
  await begin(() => controller.initPageData());
  expect(screen.getByTestId('list-empty-spinner')).toBeTruthy();
  await controller.answer([]);
  expect(screen.getByTestId('list-empty-content')).toBeTruthy();
});

test('a failed first load shows the error view; a tap asks page 1 again', async () => {
  const controller = new TestController();
  show(controller);
  await begin(() => controller.initPageData());
  await controller.answer(new Error('Network Error'));
  fireEvent.press(screen.getByTestId('default-view'));
  await controller.answer(rows('a', 3));
  expect(controller.asked).toEqual(['a1', 'a1']);
  expect(screen.getAllByTestId('row')).toHaveLength(3);
  expect(screen.getByText('--- 暂无更多内容 ---')).toBeTruthy();
});

test('after a failed page a pull-up asks nothing; a tap on "加载失败" asks it again', async () => {
  const controller = new TestController();
  show(controller);
  await begin(() => controller.initPageData());
  // Ten rows leave the list open for page 2, whereas the three rows in the test before ended it.
  await controller.answer(rows('a', 10));
  await begin(() => controller.loadPageData(false));
  await controller.answer(new Error('Network Error'));
  expect(controller.list).toHaveLength(10);
  // This call can be awaited directly because it sends no request, so there is no answer to wait
  // for.
  await act(() => controller.loadPageData(false));
  expect(controller.asked).toEqual(['a1', 'a2']);
  await begin(async () => fireEvent.press(screen.getByText('加载失败')));
  // Zero rows for the repeated page 2 end the list, so the pull-up below leaves the count of
  // requests at three.
  await controller.answer(rows('b', 0));
  expect(controller.asked).toEqual(['a1', 'a2', 'a2']);
  expect(screen.getByText('--- 暂无更多内容 ---')).toBeTruthy();
  await act(() => controller.loadPageData(false));
  expect(controller.asked).toHaveLength(3);
});

test('a new query during a load drops that page and shows page 1 of the new query', async () => {
  const controller = new TestController();
  show(controller);
  await begin(() => controller.initPageData());
  await controller.answer(rows('a', 10));
  await begin(() => controller.loadPageData(false));
  controller.keyword = 'b';
  const jump = jest.spyOn(controller, 'jumpTo');
  await begin(() => controller.loadPageData(true));
  // The first answer belongs to "a2", still open from the old query, and its ten rows must not
  // appear. The second belongs to "b1", whose two rows are all that is shown.
  await controller.answer(rows('a-page2', 10));
  await controller.answer(rows('b', 2));
  expect(controller.asked).toEqual(['a1', 'a2', 'b1']);
  expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['b-0', 'b-1']);
  expect(jump).toHaveBeenCalled();
});
