import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  open,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  withStandin,
} from '../login/login_test_kit';

const standin = withStandin();

/** Every prop of every element on screen whose name starts with "on" and is not React's own. */
function rawHandlerProps(): string[] {
  const found: string[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    // The letter after "on" must be small: "onclick" from an article's markup is found, React's
    // "onPress" is not.
    for (const key of Object.keys(node.props)) if (/^on[a-z]/.test(key)) found.push(key);
    // Text children are plain strings without props, so the walk passes over them.
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.getByTestId('news-detail-page'));
  return found;
}

describe('article screen', () => {
  test('shows the title and the cleaned body; its script is not there and its links lead nowhere', async () => {
    await startApp();
    await open('/news/detail', { id: '3303' });
    await waitFor(() =>
      expect(screen.getByTestId('news-detail-title')).toHaveTextContent(
        '重庆大学2026年本科招生章程公布',
      ),
    );
    expect(screen.getByText('院校动态要点')).toBeTruthy();
    expect(screen.queryByText(/articleScriptRan/)).toBeNull();
    expect(rawHandlerProps()).toEqual([]);
    fireEvent.press(screen.getByText('网页版全文'));
    fireEvent.press(screen.getByText('分享给同学'));
    await settle();
    // Neither tap may open another route; the single request below shows that the article was not
    // loaded again either.
    expect(stackNames().slice(-1)).toEqual(['/news/detail']);
    expect(requestsTo(standin(), '/news/detail/3303')).toHaveLength(1);
  });

  test.each([
    ['without an id', undefined],
    ['with an id of another form', { id: '../../u/infoV3' }],
  ])('%s it says "ID不存在" and closes', async (_case, args) => {
    await startApp();
    // Recording starts before the route opens, since the toast appears while it opens.
    const toasts = recordToasts();
    await open('/news/detail', args);
    // Only the home route is left, so the screen has closed itself.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(toasts).toEqual(['ID不存在']);
    // The id is checked before anything is asked, so no article request goes out.
    expect(standin().requests.filter((r) => r.path.startsWith('/news/detail'))).toEqual([]);
  });

  test.each([
    ['a refused article', { status: 404, msg: '资讯不存在' }],
    ['an answer without data', { status: 200, msg: '' }],
  ])('%s shows the error view, whose tap asks again', async (_case, envelope) => {
    // Only the first request meets this answer; the one after the tap gets the real article, which
    // makes two.
    standin().scenario({ path: '/news/detail/3101', envelope });
    await startApp();
    await open('/news/detail', { id: '3101' });
    fireEvent.press(await screen.findByTestId('default-view'));
    await waitFor(() => expect(screen.getByText('高考政策要点')).toBeTruthy());
    expect(requestsTo(standin(), '/news/detail/3101')).toHaveLength(2);
  });

  test.each([
    ['1,200 nested bold texts', `${'<b>'.repeat(1200)}最深处${'</b>'.repeat(1200)}`],
    ['1,000 nested blocks', `${'<div>'.repeat(1000)}最深处${'</div>'.repeat(1000)}`],
  ])('an article of %s draws its text', async (_case, content) => {
    standin().scenario({
      path: '/news/detail/3101',
      envelope: { status: 200, msg: '', data: { id: '3101', title: '嵌套', content } },
    });
    await startApp();
    await open('/news/detail', { id: '3101' });
    // Matched by part: flattened blocks leave blanks after their text, so the whole string is
    // longer than the words looked for.
    await waitFor(() => expect(screen.getByText(/最深处/)).toBeTruthy());
    expect(screen.getByTestId('news-detail-title')).toHaveTextContent('嵌套');
  });
});
