import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SchoolsMoreInfoModel } from '../../models/schools/schools_more_info_model';
import { G } from '../../utils/global';
import { open, settle, startApp, topRoute, withStandin } from '../login/login_test_kit';

import { extContentAddress } from './school_ext_content_page';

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
  expect(text.props.children).toBe('       一段。\n       二段。\n续。\n');
  expect(text.props.numberOfLines).toBeUndefined();
});

test('the entry list: its sub-entries in order; a tap opens one with the college name', async () => {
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
  await open('/school/detail/ext', {
    ext: { name: '招生章程', subs: [{ name: '本科招生章程' }] },
    schoolName: '重庆大学',
  });
  await settle();
  expect(screen.getAllByTestId('school-entry-name').map((n) => n.props.children)).toEqual([
    '本科招生章程',
  ]);
});

describe('the entry content', () => {
  const body = () => screen.getByTestId('school-ext-content-body');

  test.each([
    ['a content id', { name: '学校简介', contentId: 15 }, '15'],
    ['no content id', { name: '学校简介' }, '0'],
  ])('%s: the page of the API server, without channels or scripts', async (_c, json, id) => {
    await startApp();
    await open('/school/detail/ext/content', {
      ext: SchoolsMoreInfoModel.fromJson(json),
      schoolName: '重庆大学',
    });
    await settle();
    expect(title('school-ext-content-bar')).toBe('学校简介-重庆大学');
    expect(body().props.source).toEqual({ uri: `${G.API_SERVER}/school/ext/info?id=${id}` });
    expect(body().props.javaScriptEnabled).toBe(true);
    expect(body().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test('a content id goes into the address encoded', () => {
    expect(extContentAddress('1&x=2')).toBe(`${G.API_SERVER}/school/ext/info?id=1%26x%3D2`);
  });

  test.each([
    ['a page of the API server', `${G.API_SERVER}/school/ext/info?id=16`, true, undefined],
    ['another web page', 'https://www.cqu.edu.cn/a', false, 'https://www.cqu.edu.cn/a'],
    ['another port of the same host', 'http://127.0.0.1:1/x', false, 'http://127.0.0.1:1/x'],
    ['a script', 'javascript:alert(1)', false, undefined],
    ['the app link', 'xtf://school/detail?id=1', false, undefined],
    ['a telephone number', 'tel:02365102370', false, undefined],
  ])('%s', async (_c, url, followed, launched) => {
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(undefined);
    await startApp();
    await open('/school/detail/ext/content', {
      ext: SchoolsMoreInfoModel.fromJson({ name: '学校简介', contentId: 15 }),
      schoolName: '重庆大学',
    });
    await settle();
    expect(body().props.onShouldStartLoadWithRequest({ url })).toBe(followed);
    if (launched) expect(Linking.openURL).toHaveBeenCalledWith(launched);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
