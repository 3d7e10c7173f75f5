import type { SchoolsListModel } from '../../models/schools/schools_list_model';
import type { SchoolsModelDefParams } from '../../models/schools/schools_model_def_params';
import { SchoolsMoreInfoModel } from '../../models/schools/schools_more_info_model';
import type { RouteArgs } from '../../routes/route_args';
import { G } from '../../utils/global';

/** The id of the majors entry that the detail puts before the college's own entries. */
export const MAJORS_ENTRY_ID = -2;
/** The app picture of the majors entry. */
export const MAJORS_ENTRY_ICON = 'lib/assets/images/school_news.png';
/** The subject type with which the plan and history screens open. */
const KLDM = 5;

export const TAB_TITLES = ['简介', '招生简章', '选科要求', '招生计划', '历年录取'] as const;
export type TabTitle = (typeof TAB_TITLES)[number];

/** The entries of the detail: the majors entry first, then the college's own. */
export function entriesOf(college: SchoolsListModel): SchoolsMoreInfoModel[] {
  const majors = new SchoolsMoreInfoModel({
    id: MAJORS_ENTRY_ID,
    name: '开设专业',
    contentId: college.scode ?? '',
    icon: MAJORS_ENTRY_ICON,
  });
  return [majors, ...(college.exts ?? []).filter((e): e is SchoolsMoreInfoModel => e !== null)];
}

/** The arguments of the plan list or the history of a college, by its default query. */
function defaultQueryArgs(
  college: SchoolsListModel,
  params: SchoolsModelDefParams,
  idKey: 'schoolId' | 'sid',
): RouteArgs {
  return {
    yxdh: params.yxdm,
    [idKey]: college.school_id,
    pcdm: params.pcdm ?? null,
    year: params.year ?? null,
    kldm: KLDM,
    yxdms: college.yxdms ?? null,
    schoolName: college.name,
  };
}

function planArgs(college: SchoolsListModel, params: SchoolsModelDefParams): RouteArgs {
  return defaultQueryArgs(college, params, 'schoolId');
}

function historyArgs(college: SchoolsListModel, params: SchoolsModelDefParams): RouteArgs {
  return defaultQueryArgs(college, params, 'sid');
}

/** A web page of the college by its code; without a code the page is asked with an empty one. */
function collegePage(path: string, scode: string | undefined, query = ''): string {
  return `${path}?schoolId=${encodeURIComponent(scode ?? '')}${query}`;
}

/** Opens what a tab button leads to; "简介" leads nowhere. */
export function doClick(college: SchoolsListModel, title: TabTitle): void {
  const name = college.name ?? '';
  switch (title) {
    case '简介':
      return;
    case '招生简章':
      G.pushNamed('/news/school/list', { arguments: { id: college.scode ?? '' } });
      return;
    case '选科要求':
      G.pushNamedAndCheckLogin('/webview', {
        title: `${title}-${name}`,
        showRefresh: false,
        url: collegePage('/pagesExtra/school/choose/main', college.scode),
      });
      return;
    case '招生计划':
      if (college.planParams) {
        G.pushNamedAndCheckLogin('/plan/major/list', planArgs(college, college.planParams));
      }
      return;
    case '历年录取':
      if (college.historyParams) {
        G.pushNamedAndCheckLogin('/history/detail', historyArgs(college, college.historyParams));
      }
      return;
  }
}

/** Opens an entry: the majors page for the majors entry, else the entry's list of sub-entries. */
export function clickMoreInfo(college: SchoolsListModel, entry: SchoolsMoreInfoModel): void {
  const name = college.name ?? '';
  if (entry.id === MAJORS_ENTRY_ID) {
    G.pushNamedAndCheckLogin('/webview', {
      title: `开设专业-${name}`,
      url: collegePage('/pagesExtra/school/major/main', college.scode, '&times=2'),
    });
    return;
  }
  G.pushNamed('/school/detail/ext', { arguments: { ext: entry, schoolName: name } });
}

/** Opens the whole introduction. */
export function openIntroduction(college: SchoolsListModel): void {
  G.pushNamed('/school/detail/content', {
    arguments: { schoolName: college.name ?? '', info: college.info ?? '' },
  });
}
