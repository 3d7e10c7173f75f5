/*
 * Maps asset-path strings to drawing components and renders the one asked for. The strings are
 * plain lookup keys: no image is read from those paths. `satisfies` checks that each entry accepts
 * the shared picture props while keeping the literal keys, so `PictureName` is the exact set of
 * names and a misspelt one fails type checking.
 */
import type { ComponentType } from 'react';

import {
  AnonymousAvatarPicture,
  AnsweredMarkPicture,
  BlueCardPicture,
  CollapsePicture,
  ExpandPicture,
  GreenCardPicture,
  NotPraisedPicture,
  type PictureProps,
  PraisedPicture,
  QuestionMarkPicture,
  UnansweredMarkPicture,
} from './qa/qa_pictures';
import { SelectedMarkPicture } from './icons/selected_mark';
import {
  CategoryHeaderPictures,
  VipLessonsTabGreyPicture,
  VipLessonsTabPicture,
} from './qa/qa_home_pictures';

/** The app's own pictures by the names the screens know them by. */
const PICTURES = {
  'lib/assets/qa/问答@3x.png': QuestionMarkPicture,
  'lib/assets/qa/回答@3x.png': AnsweredMarkPicture,
  'lib/assets/qa/未回答@3x.png': UnansweredMarkPicture,
  'lib/assets/icons/已经点赞@2x.png': PraisedPicture,
  'lib/assets/icons/未点赞@2x.png': NotPraisedPicture,
  'lib/assets/icons/匿名人头像（小）@3x.png': AnonymousAvatarPicture,
  'lib/assets/icons/蓝色@2x.png': BlueCardPicture,
  'lib/assets/icons/绿色@2x.png': GreenCardPicture,
  'lib/assets/images/VipLecIcon@2x.png': VipLessonsTabPicture,
  'lib/assets/images/VipLecIconG@2x.png': VipLessonsTabGreyPicture,
  'lib/assets/images/vip_lec_t1@2x.png': CategoryHeaderPictures[0],
  'lib/assets/images/vip_lec_t2@2x.png': CategoryHeaderPictures[1],
  'lib/assets/images/vip_lec_t3@2x.png': CategoryHeaderPictures[2],
  'lib/assets/images/vip_lec_t4@2x.png': CategoryHeaderPictures[3],
  'lib/assets/images/vip_lec_t5@2x.png': CategoryHeaderPictures[4],
  'lib/assets/icons/login/选中.png': SelectedMarkPicture,
  'lib/assets/icons/展开1@2x.png': ExpandPicture,
  'lib/assets/icons/收起2@2x.png': CollapsePicture,
} satisfies Record<string, ComponentType<PictureProps>>;

/**
 * Derived from the table, so adding or removing an entry changes the allowed names with it.
 * Annotating the table as a `Record<string, …>` instead would widen this to `string`.
 */
export type PictureName = keyof typeof PICTURES;

/** The named picture drawn into a box; its test id is the name, for screens' tests. */
export function NamedPicture({
  name,
  width,
  height,
}: {
  name: PictureName;
  width: number;
  height: number;
}) {
  // There is no fallback: a name forced past the type check gives `undefined`, which React cannot
  // render.
  const Picture = PICTURES[name];
  return <Picture width={width} height={height} testID={name} />;
}
