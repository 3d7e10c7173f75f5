import type { SearchEven } from '../../models/plan/plan_index_model';
import { asObject, withoutNulls } from '../../models/json';
import { PlanItemModel, PlanItemResModel } from '../../models/plan/plan_index_model';
import { PlanMajorListModel } from '../../models/plan/plan_major_model_list';
import type { PlanMajorModel } from '../../models/plan/plan_major_model';
import { isFailureStatus, statusOf } from '../../request/envelope';
import type { EnvelopeResponse } from '../../request/groups/req_group';
import { G } from '../../utils/global';
import { PlanMajorItem } from './plan_major_item';
import { PlanSchoolItem } from './plan_school_item';
import type { PlanPageFetch } from './plan_search_load';
import { PlanSearchTab } from './plan_search_tab';

/** The body of a page's answer; a failed answer (a server error, no status) fails the page. */
async function pageBody(answer: Promise<EnvelopeResponse>) {
  const body = asObject((await answer).data);
  if (isFailureStatus(statusOf(body))) throw new Error('the page failed');
  return body;
}

/** A page of colleges; each row takes the answer's plan years. */
const fetchSchools: PlanPageFetch<PlanItemModel> = async (q, pageNo) => {
  const { pcdm, kldm, keyword, pid } = q;
  const answer = PlanItemResModel.fromJson(
    await pageBody(G.req.plan.getSchool({ pcdm, kldm, keyword, pid, pageNo })),
  );
  return withoutNulls(answer.list).map((row) => {
    row.ext = answer.ext;
    return row;
  });
};

const fetchMajors: PlanPageFetch<PlanMajorModel> = async (q, pageNo) => {
  const { pcdm, kldm, keyword } = q;
  const answer = PlanMajorListModel.fromJson(
    await pageBody(G.req.plan.getMajor({ pcdm, kldm, keyword, pageNo })),
  );
  return withoutNulls(answer.list);
};

interface TabProps {
  searchEven: SearchEven;
}

/** The plans by college, filtered by subject type, batch and province. */
export function PlanSchoolsPage({ searchEven }: TabProps) {
  return (
    <PlanSearchTab
      searchEven={searchEven}
      fetch={fetchSchools}
      renderItem={(item: PlanItemModel) => <PlanSchoolItem model={item} />}
      withProvince
      testID="plan-schools"
    />
  );
}

/** The plans by major, filtered by subject type and batch. */
export function PlanMajorsPage({ searchEven }: TabProps) {
  return (
    <PlanSearchTab
      searchEven={searchEven}
      fetch={fetchMajors}
      renderItem={(item: PlanMajorModel) => <PlanMajorItem model={item} />}
      withProvince={false}
      testID="plan-majors"
    />
  );
}
