import type { DataSubjectModel } from '../../models/wish/data_subject_model';

/** The subject choices of the entry screen. */
export interface SubjectChoice {
  /** The one chosen code of a one-choice row. */
  single: number;
  /** The chosen codes of a many-choice row, in the order they were picked. */
  multiple: number[];
}

/** One row of subject chips beside its label box. */
export interface SubjectGroup {
  label: string;
  /** The badge text; absent for none. */
  count?: string;
  subjects: DataSubjectModel[];
  /** Whether a tap picks one subject (else it adds or drops one of several). */
  single: boolean;
  /** How many subjects the row takes at most when it takes several. */
  limit: number;
}

/** Three of all the offered subjects. */
const isThreeOfAll = (subjectType: number) => subjectType === 1 || subjectType === 11;
/** One first-choice and two second-choice subjects. */
const FIRST_AND_SECOND = 2;
const SECOND_CHOICES = 2;

const ofType = (subjects: readonly DataSubjectModel[], type: number) =>
  subjects.filter((s) => s.type === type);

/** The rows of chips of a subject layout. */
export function subjectGroups(
  subjectType: number,
  subjects: readonly DataSubjectModel[],
): SubjectGroup[] {
  if (isThreeOfAll(subjectType)) {
    const count = `${subjectType === 1 ? 6 : 7}选3`;
    return [{ label: '选科', count, subjects: [...subjects], single: false, limit: 3 }];
  }
  if (subjectType === FIRST_AND_SECOND) {
    return [
      { label: '首选', count: '2选1', subjects: ofType(subjects, 1), single: true, limit: 1 },
      {
        label: '次选',
        count: '4选2',
        subjects: ofType(subjects, 2),
        single: false,
        limit: SECOND_CHOICES,
      },
    ];
  }
  return [{ label: '科类', subjects: [...subjects], single: true, limit: 1 }];
}

/** The choices when a screen opens, before the builder data is known. */
export const OPENING_CHOICE: SubjectChoice = { single: 1, multiple: [1] };

/**
 * The choices once the layout is known. The second-choice row starts empty, since the opening
 * code is a first-choice one; three of all keep only the offered codes.
 */
export function choiceForLayout(
  choice: SubjectChoice,
  subjectType: number,
  subjects: readonly DataSubjectModel[],
): SubjectChoice {
  if (subjectType === FIRST_AND_SECOND) return { ...choice, multiple: [] };
  if (isThreeOfAll(subjectType)) {
    const offered = new Set(subjects.map((s) => s.code));
    return { ...choice, multiple: choice.multiple.filter((code) => offered.has(code)) };
  }
  return choice;
}

export function isChosen(group: SubjectGroup, choice: SubjectChoice, code?: number): boolean {
  return group.single ? choice.single === code : choice.multiple.includes(code ?? NaN);
}

/** A tap on a chip: a one-choice row takes the code, a many-choice row adds or drops it. */
export function tapSubject(
  group: SubjectGroup,
  choice: SubjectChoice,
  code: number,
): SubjectChoice {
  if (group.single) return { ...choice, single: code };
  if (choice.multiple.includes(code)) {
    return { ...choice, multiple: choice.multiple.filter((c) => c !== code) };
  }
  const kept = choice.multiple.length >= group.limit ? choice.multiple.slice(1) : choice.multiple;
  return { ...choice, multiple: [...kept, code] };
}

/** The codes the check sends, or undefined when the choice is incomplete. */
export function checkedSubjects(
  choice: SubjectChoice,
  subjectType: number,
  subjects: readonly DataSubjectModel[],
): number[] | undefined {
  if (isThreeOfAll(subjectType)) {
    const offered = new Set(subjects.map((s) => s.code));
    const codes = choice.multiple.filter((code) => offered.has(code));
    return codes.length === 3 ? codes : undefined;
  }
  if (subjectType === FIRST_AND_SECOND) {
    const first = ofType(subjects, 1).some((s) => s.code === choice.single);
    const second = new Set(ofType(subjects, 2).map((s) => s.code));
    const seconds = choice.multiple.filter((code) => second.has(code));
    return first && seconds.length === SECOND_CHOICES ? [choice.single, ...seconds] : undefined;
  }
  return [choice.single];
}

/** Whether a score text is one the examination can give: three digits, at most 750. */
export function isScoreText(text: string): boolean {
  return /^\d{3}$/.test(text) && Number(text) <= 750;
}
