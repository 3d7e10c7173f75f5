/*
 * Decides what a tap on an entry of the "我的" tab does. `doClickListener` looks the title up in a
 * table, asks for a sign-in where the entry needs one, and otherwise runs it, mostly opening a web
 * page. `showGradePicker` leads through a sheet and a dialog to an "exam.change" event, pausing
 * after each.
 */
import { ADialog } from '../../components/a_dialog/a_dialog';
import { type PickerItem, textItem, XPicker } from '../../components/x_picker';
import { G } from '../../utils/global';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** Between a closing sheet or dialog and what its choice opens. */
const AFTER_DIALOG_MS = 300;

/**
 * `signIn` is checked at the tap, not when the table is built.
 */
interface Entry {
  signIn: boolean;
  run: () => void;
}

/**
 * Returns a function, so building the table opens nothing.
 */
function webPage(title: string, url: string): () => void {
  return () => G.pushNamed('/webview', { arguments: { title, url } });
}

function confirmLabel(text: string) {
  return <Text style={{ color: BRAND_COLOR }}>{text}</Text>;
}

/**
 * Declining does nothing; the page opens 300 ms after the confirmation.
 */
function confirmSchoolEdit(): void {
  ADialog.confirm(
    () => setTimeout(webPage('编辑学校', '/pagesMore/perfect/main'), AFTER_DIALOG_MS),
    '为保证系统参考准确性，请如实无误填写毕业年份，修改机会一年仅有一次，请谨慎修改！',
    { title: '温馨提示', confirmButtonText: confirmLabel('我已知晓') },
  );
}

/** What each entry of the tab does, and whether it needs a signed-in user. */
const ENTRIES: ReadonlyMap<string, Entry> = new Map([
  ['问题反馈', { signIn: false, run: () => G.pushNamed('/setup/feedback') }],
  ['设置', { signIn: false, run: () => G.pushNamed('/setup/list') }],
  ['使用帮助', { signIn: false, run: webPage('使用帮助', '/pagesMore/guide/main') }],
  ['商务合作', { signIn: false, run: webPage('商务合作', '/pagesMore/cooperation/main') }],
  [
    '我的测评',
    { signIn: true, run: webPage('我的测评', '/pagesExtra/evaluation/reportList/main') },
  ],
  ['我的收藏', { signIn: true, run: webPage('我的收藏', '/pagesMore/collection/index') }],
  ['我的志愿表', { signIn: true, run: webPage('我的志愿表', '/pagesLive/simulation/score/main') }],
  ['我的资料', { signIn: true, run: () => G.pushNamed('/my/info') }],
  ['我的课程', { signIn: true, run: webPage('我的课程', '/pages/consultation/askRecord/main') }],
  ['我的订单', { signIn: true, run: webPage('我的订单', '/pagesExtra/paysystem/orderMy/my') }],
  ['编辑学校', { signIn: true, run: confirmSchoolEdit }],
]);

/** Runs the entry named by `title`; one that needs a user asks for a sign-in instead. */
export function doClickListener(title: string): void {
  const entry = ENTRIES.get(title);
  // An unknown title is ignored silently.
  if (!entry) return;
  if (entry.signIn && !G.user.data) {
    // The tapped entry is not remembered, so it does not open by itself after the sign-in.
    G.eventBus.fire({ name: 'show-login-dlg' });
    return;
  }
  entry.run();
}

const EXAM_TYPES: readonly PickerItem[] = [textItem('艺体专版', '1'), textItem('分类考试', '2')];

/** The exam-type picker; a confirmed choice, confirmed once more, sends "exam.change". */
export function showGradePicker(): void {
  void XPicker.showPicker(EXAM_TYPES, ({ values }) => {
    // "2" becomes 2, is named "分类考试" in the question and goes out as `{ index: 2 }`. A missing
    // value becomes NaN and is dropped.
    const index = Number(values[0]);
    if (index !== 1 && index !== 2) return;
    const name = index === 1 ? '艺体' : '分类考试';
    // The sheet gets time to close before the dialog opens.
    setTimeout(() => {
      ADialog.confirm(
        () =>
          setTimeout(
            () => G.eventBus.fire({ name: 'exam.change', data: { index } }),
            AFTER_DIALOG_MS,
          ),
        `切换后只能查看${name}相关信息数据，确认是否切换？`,
        { title: '温馨提示', confirmButtonText: confirmLabel('确认') },
      );
    }, AFTER_DIALOG_MS);
  });
}
