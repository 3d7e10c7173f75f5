/*
 * Opens the introduction and entry-list routes in a started app and reads the drawn texts by test
 * id. Each test starts the app, opens a route and settles before it looks, so the checks see the
 * finished screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SchoolsMoreInfoModel } from '../../models/schools/schools_more_info_model';
import { open, settle, startApp, topRoute, withStandin } from '../login/login_test_kit';

withStandin();

const title = (bar: string) => screen.getByTestId(`${bar}-title`).props.children as string;

test('the introduction: each paragraph on its own line, indented, without a line limit', async () => {
  await startApp();
  await open('/school/detail/content', {
    schoolName: '重庆大学',
    info: '<p class="a">一段。</p><p>二段。<br/>续。</p>',
  });
  await settle();
  expect(title('school-detail-content-bar')).toBe('简介-重庆大学');
  const text = screen.getByTestId('school-detail-content-text');
  // An opening paragraph tag becomes seven spaces and a closing one a line break. The self-closing
  // break adds a new line without an indent, so the third line starts at the margin.
  expect(text.props.children).toBe('       一段。\n       二段。\n续。\n');
  expect(text.props.numberOfLines).toBeUndefined();
});

test('the entry list: its sub-entries in order; a tap opens one with the college name', async () => {
  // The content id comes as a number, as text and not at all; all three entries must still be
  // listed.
  const ext = SchoolsMoreInfoModel.fromJson({
    name: '学校概况',
    subs: [
      { name: '学校简介', contentId: 15 },
      { name: '院系设置', contentId: '16' },
      { name: '校园风光' },
    ],
  });
  await startApp();
  await open('/school/detail/ext', { ext, schoolName: '重庆大学' });
  await settle();
  expect(title('school-ext-list-bar')).toBe('学校概况-重庆大学');
  const names = screen.getAllByTestId('school-entry-name').map((n) => n.props.children);
  expect(names).toEqual(['学校简介', '院系设置', '校园风光']);
  fireEvent.press(screen.getAllByTestId('school-entry')[1]);
  await settle();
  expect(topRoute()).toMatchObject({
    name: '/school/detail/ext/content',
    params: { schoolName: '重庆大学', ext: { name: '院系设置', contentId: '16' } },
  });
});

test('an entry restored from its web address as JSON still lists its sub-entries', async () => {
  await startApp();
  // A plain object is no SchoolsMoreInfoModel instance, so this takes the fromJson branch of
  // extArg.
  await open('/school/detail/ext', {
    ext: { name: '招生章程', subs: [{ name: '本科招生章程' }] },
    schoolName: '重庆大学',
  });
  await settle();
  expect(screen.getAllByTestId('school-entry-name').map((n) => n.props.children)).toEqual([
    '本科招生章程',
  ]);
});
