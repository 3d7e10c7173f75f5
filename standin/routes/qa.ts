/*
 * Answers question, expert, lecture and lesson requests from fixtures combined with what accounts
 * do at run time. qaRoutes makes one QaState that its handlers share: ask, setAnswer, praise,
 * tagLesson and collect write to it, and lists and details read it back. A question stored by ask
 * reaches the expert's inbox, and once setAnswer stores an answer, current shows the question as
 * answered. Handlers that require an account are wrapped in accounts.guard; others use
 * accounts.signedIn where the account only adds personal marks. The returned reset restores the
 * starting state.
 */
import { type Answer, json } from '../answer';
import { paginate, refusal, success } from '../envelope';
import { newAdJson, route } from '../fixtures/ad_items';
import {
  clipUrl,
  collectionJson,
  EXPERTS,
  expertJson,
  HOME_QA_COLLECTIONS,
  JOINED_LECTURE_IDS,
  LECTURES,
  lectureJson,
  QA_COLLECTIONS,
  type Question,
  QUESTIONS,
  questionJson,
  VIP_CATEGORIES,
  VIP_LESSONS,
  vipCategoryJson,
  type VipLesson,
  vipLessonJson,
  videoOfKey,
  wechatOrder,
} from '../fixtures/qa';
import { PLAIN_USER } from '../fixtures/users';
import type { Account, Accounts } from './accounts';
import { PAGE_SIZE, pageNoOf, queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** The shortest question the service takes. */
const QUESTION_MIN = 8;
/**
 * The number of lessons in the recommendations, taken from the most visited down.
 */
const RECOMMENDED = 5;

/** What each account did with the lessons: play positions, collections, praised answers. */
class QaState {
  /**
   * Play position by lesson id, for each account id. Its keys also serve as the account's list of
   * played lessons.
   */
  positions = new Map<string, Map<string, number>>();
  /** The lesson each account played last. */
  lastPlayed = new Map<string, string>();
  /**
   * Lesson ids by account id.
   */
  collected = new Map<string, Set<string>>();
  /**
   * Question ids by account id.
   */
  praised = new Map<string, Set<string>>();
  /**
   * Questions by the id of the account that asked, newest first because ask puts each new one in
   * front.
   */
  asked = new Map<string, Question[]>();
  /** The answers given here, by question id. */
  answers = new Map<string, Pick<Question, 'answer' | 'answerType' | 'answerJson'>>();

  /**
   * Field initialisers run before this body, so the maps already exist when reset fills them.
   */
  constructor() {
    this.reset();
  }

  /**
   * Empties the maps in place and seeds them again. The plain user starts with one played lesson,
   * which is also the last played, and two collected ones; other accounts start with nothing.
   */
  reset(): void {
    const maps = [
      this.positions,
      this.lastPlayed,
      this.collected,
      this.praised,
      this.asked,
      this.answers,
    ];
    for (const map of maps) map.clear();
    const uid = PLAIN_USER.record.id;
    this.positions.set(uid, new Map([['7001102', 125000]]));
    this.lastPlayed.set(uid, '7001102');
    this.collected.set(uid, new Set(['7001101', '7002101']));
  }

  /**
   * Returns the stored set itself, creating it on first use, so adding to the result changes the
   * state. Handlers that only read use get instead and leave no empty sets behind.
   */
  setOf(map: Map<string, Set<string>>, uid: string): Set<string> {
    let set = map.get(uid);
    if (!set) map.set(uid, (set = new Set()));
    return set;
  }
}

const answered = (question: Question) => question.status === 2;

/**
 * typeof also gives "object" for null and arrays, so both are excluded before properties are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Why an answer is refused, or undefined: a text answer (type 1) with length 0, or a structured
 * one (type 3) whose length is its number of parts: an optional text, then the pictures.
 */
function answerRefusal(type?: string, answer = '', length?: string): string | undefined {
  if (!answer.trim()) return '请填写回答内容';
  // Form values are text, so the length is compared with "0" and a missing length is refused.
  if (type === '1') return length === '0' ? undefined : '回答长度有误';
  if (type !== '3') return '回答类型有误';
  let root: unknown;
  try {
    root = JSON.parse(answer);
  } catch {
    return '回答格式有误';
  }
  // Valid JSON of another shape becomes an empty list here and is refused by the length check just
  // below.
  const items = isRecord(root) && root.type === 3 && Array.isArray(root.items) ? root.items : [];
  // length counts the parts, not characters: a text with pictures needs "2", pictures alone need
  // "1".
  if (items.length === 0 || String(items.length) !== length) return '回答长度有误';
  // The pictures must be the last part. A first part is read as text only when there are exactly
  // two; longer lists pass the text check and are stopped by the limit of two at the end.
  const pictures = items.at(-1);
  const text = items.length === 2 ? items[0] : undefined;
  // The text part states its own length, which must equal the UTF-16 length of its content: "abc"
  // needs the number 3.
  const textOk =
    text === undefined ||
    (isRecord(text) &&
      text.type === 1 &&
      typeof text.content === 'string' &&
      text.length === text.content.length);
  const shown =
    isRecord(pictures) && pictures.type === 2 && Array.isArray(pictures.items)
      ? pictures.items
      : undefined;
  // The picture part needs at least one picture and a length equal to their number. Each picture
  // may hold a content string and no other key.
  const picturesOk =
    shown !== undefined &&
    shown.length > 0 &&
    pictures?.length === shown.length &&
    shown.every((p) => isRecord(p) && typeof p.content === 'string' && Object.keys(p).length === 1);
  return items.length <= 2 && textOk && picturesOk ? undefined : '回答格式有误';
}
/**
 * Times are compared as text, which follows the clock for the year-first form that ask writes. The
 * swapped arguments put the latest first.
 */
const newestFirst = (a: Question, b: Question) => b.createTime.localeCompare(a.createTime);
const mostPraisedFirst = (a: Question, b: Question) => b.greatNum - a.greatNum;

export function qaRoutes(accounts: Accounts): RouteModule {
  // Made once per call of qaRoutes, so the handlers below share it and a second call would start
  // with a state of its own.
  const state = new QaState();

  // Adds the account's play position and collected mark to a lesson. Without a uid the position is
  // undefined and the lesson counts as not collected.
  const lessonJson = (lesson: VipLesson, webUrl: string, uid?: string) =>
    vipLessonJson(lesson, webUrl, {
      lpp: uid ? state.positions.get(uid)?.get(lesson.id) : undefined,
      collected: uid ? state.collected.get(uid)?.has(lesson.id) : false,
    });

  function questionsPage(
    context: RouteContext,
    questions: Question[],
    uid?: string,
    byAsker = false,
  ): Answer {
    // The set is looked up once for the page; without an account, or before its first praise, it
    // is undefined and so is each mark.
    const praised = uid ? state.praised.get(uid) : undefined;
    const rows = questions.map((q) => questionJson(q, context.webUrl, praised?.has(q.id), byAsker));
    return json(success(paginate(rows, pageNoOf(context), PAGE_SIZE)));
  }

  // A missing or empty status keeps all questions. Comparing as text lets the query value "-1"
  // match the number -1.
  const withStatus = (questions: Question[], status: string | null) =>
    status ? questions.filter((q) => String(q.status) === status) : questions;

  /** A question as it stands: answered once an answer was given here. */
  const current = (question: Question): Question => {
    // The answer is laid over a copy, so the stored question stays unchanged and clearing the
    // answers on reset makes a fixture question appear as it was.
    const given = state.answers.get(question.id);
    return given ? { ...question, ...given, status: 2 } : question;
  };

  /** The questions asked here since the start, newest first, then the fixtures. */
  const allQuestions = () => [...[...state.asked.values()].flat(), ...QUESTIONS].map(current);

  const qs = accounts.guard((context, account) => {
    const query = queryOf(context);
    const uid = account.record.id;
    const own = allQuestions().filter((q) => q.askerId === uid);
    const watched = QUESTIONS.filter((q) => q.askerId !== uid && answered(q)).slice(0, 4);
    // Type 1 lists the account's own questions, and only there does status filter. Any other type
    // gives up to four answered fixture questions asked by others.
    const questions = query.get('type') === '1' ? withStatus(own, query.get('status')) : watched;
    return questionsPage(context, questions, uid);
  });

  const isExpert = (account: Account) => account.record.isQaCert === 1;
  const notExpert = () => json(refusal(403, '您还不是认证专家'));

  /** The questions put to an expert, those asked here included, as they stand. */
  const inboxOf = (account: Account) =>
    allQuestions().filter((q) => q.dialogist === account.record.id);

  // The expert's inbox, optionally narrowed by status. The last argument sets byAsker, which
  // questionsPage passes on to questionJson.
  const qas = accounts.guard((context, account) => {
    if (!isExpert(account)) return notExpert();
    const inbox = withStatus(inboxOf(account), queryOf(context).get('status'));
    return questionsPage(context, inbox, account.record.id, true);
  });

  const qasNum = accounts.guard((_context, account) => {
    const inbox = inboxOf(account);
    // The counts keep this order of statuses and go out as text. An account nobody has asked gets
    // "0" for each.
    const counts = [1, 2, -1].map((status) => ({
      status,
      num: String(inbox.filter((q) => q.status === status).length),
    }));
    return json(success({ list: counts }));
  });

  function expertQas(context: RouteContext): Answer {
    const query = queryOf(context);
    const questions = QUESTIONS.filter((q) => q.dialogist === query.get('suid') && answered(q));
    // filter has made a new array, so sorting in place leaves the order of QUESTIONS alone. Any
    // sort other than "lst" means most praised first.
    questions.sort(query.get('sort') === 'lst' ? newestFirst : mostPraisedFirst);
    return questionsPage(context, questions, undefined, true);
  }

  function qaList(context: RouteContext): Answer {
    const query = queryOf(context);
    const keyword = query.get('keyword')?.trim() ?? '';
    // The keyword is matched as one piece, spaces inside it included. Without a keyword each title
    // matches.
    const questions = QUESTIONS.filter((q) => q.title.includes(keyword));
    const sort = query.get('sort');
    // Only "lst" and "def" sort; with another value or none the questions keep the order of the
    // fixtures.
    if (sort === 'lst') questions.sort(newestFirst);
    if (sort === 'def') questions.sort(mostPraisedFirst);
    return questionsPage(context, questions, accounts.signedIn(context)?.record.id);
  }

  // Searches the questions asked here as well as the fixtures, with given answers applied, so a
  // new question can be opened and praised straight away.
  const questionOf = (context: RouteContext) =>
    allQuestions().find((q) => q.id === queryOf(context).get('qid'));
  const noQuestion = () => json(refusal(404, '问题不存在'));

  function info(context: RouteContext): Answer {
    const question = questionOf(context);
    if (!question) return noQuestion();
    // The question is still sent when no expert has this id; the expert field is then undefined.
    const expert = EXPERTS.find((known) => known.id === question.dialogist);
    const uid = accounts.signedIn(context)?.record.id;
    const base = questionJson(
      question,
      context.webUrl,
      state.praised.get(uid ?? '')?.has(question.id),
    );
    return json(
      success({ list: [{ base, expert: expert && expertJson(expert, context.webUrl) }] }),
    );
  }

  function simpleInfo(context: RouteContext): Answer {
    const question = questionOf(context);
    return question
      ? json(success({ list: [questionJson(question, context.webUrl)] }))
      : noQuestion();
  }

  /** A free expert takes the question at once; a paid one answers with the payment order. */
  const ask = accounts.guard(({ request }, account) => {
    const expert = EXPERTS.find((known) => known.id === request.form.ids);
    if (!expert) return json(refusal(400, '请选择提问的专家'));
    const { form } = request;
    const text = form.question?.trim() ?? '';
    // The length is taken after trimming, so blanks around the text do not help it reach 8.
    if (text.length < QUESTION_MIN) return json(refusal(400, `问题最少${QUESTION_MIN}个字`));
    const anonymous = form.isAnonymous;
    // The values are form text, not numbers or booleans. payWay may be left out, but if sent it
    // must be "2" or "3".
    const wellFormed =
      form.type === '0' &&
      (anonymous === '0' || anonymous === '1') &&
      form.versionId === '1' &&
      (form.payWay === undefined || form.payWay === '2' || form.payWay === '3');
    if (!wellFormed) return json(refusal(400, '提问参数有误'));
    const uid = account.record.id;
    const asked = state.asked.get(uid) ?? [];
    // The id is 49000 plus the number of questions asked so far by all accounts plus one: 49001,
    // then 49002, and 49001 again after a reset. Status starts at 0 for a paid expert and at 1,
    // the one setAnswer accepts, for a free one. The time is UTC cut to seconds, as in 2024-05-01
    // 08:30:00.
    const question: Question = {
      id: String(49000 + allQuestions().length - QUESTIONS.length + 1),
      title: text,
      answer: '',
      dialogist: expert.id,
      askerId: uid,
      tid: 1,
      status: expert.pubPrice > 0 ? 0 : 1,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      visitNum: 0,
      greatNum: 0,
      anonymous: anonymous === '1',
    };
    // Builds a new array with the latest question in front, which keeps each account's list newest
    // first.
    state.asked.set(uid, [question, ...asked]);
    // The question is stored before payment is requested, because the order is made out for its
    // id.
    if (expert.pubPrice > 0) {
      return json(success({ status: 201, msg: '请完成支付', list: [wechatOrder(question.id)] }));
    }
    return json(success({ msg: '提问成功' }));
  });

  const setAnswer = accounts.guard(({ request }, account) => {
    const question = allQuestions().find((q) => q.id === request.form.qid);
    if (!question) return noQuestion();
    if (question.dialogist !== account.record.id) return json(refusal(403, '该问题不是向您提问的'));
    // current reports status 2 once an answer is stored, so a second answer to the same question
    // is refused here.
    if (question.status !== 1) return json(refusal(400, '当前问答状态不可回答'));
    const { answerType, answer = '', length } = request.form;
    const refused = answerRefusal(answerType, answer, length);
    if (refused) return json(refusal(400, refused));
    // A text answer is kept as it is. A structured one keeps its raw JSON in answerJson and leaves
    // answer empty. The type can only be 1 or 3 here, since answerRefusal has turned down the
    // rest.
    state.answers.set(
      question.id,
      answerType === '1'
        ? { answer, answerType: 1 }
        : { answer: '', answerType: 3, answerJson: answer },
    );
    return json(success({ msg: '回答成功' }));
  });

  const praise = accounts.guard((context, account) => {
    const question = questionOf(context);
    if (!question) return noQuestion();
    const praised = state.setOf(state.praised, account.record.id);
    // oper "1" praises and anything else withdraws. Repeating either changes nothing, because the
    // ids are in a set.
    if (queryOf(context).get('oper') === '1') praised.add(question.id);
    else praised.delete(question.id);
    return json(success());
  });

  // The undefined check is needed because String(undefined) is the text "undefined", which a cid
  // of that spelling would match.
  const collectionOf = (context: RouteContext) =>
    QA_COLLECTIONS.find(({ id }) => id !== undefined && String(id) === queryOf(context).get('cid'));

  const dialogistSet = accounts.guard(({ request }, account) => {
    if (!isExpert(account)) return notExpert();
    const price = Number(request.form.pubPrice);
    // A missing price or one that is not a number becomes NaN, which the finite check refuses
    // along with infinities. Zero is accepted.
    if (!Number.isFinite(price) || price < 0) return json(refusal(400, '价格格式有误'));
    return json(success({ msg: '设置成功' }));
  });

  const lecturesPage = (context: RouteContext, lectures: readonly (typeof LECTURES)[number][]) =>
    json(
      success(
        paginate(
          lectures.map((l) => lectureJson(l, context.webUrl)),
          pageNoOf(context),
          PAGE_SIZE,
        ),
      ),
    );

  const lessonsPage = (context: RouteContext, account: Account, ids: Iterable<string>) => {
    // ids may be a map's key iterator, which can be walked only once, so it is copied into a set
    // before the repeated lookups. The rows follow the order of VIP_LESSONS, not the order of
    // playing or collecting.
    const wanted = new Set(ids);
    const lessons = VIP_LESSONS.filter((lesson) => wanted.has(lesson.id));
    const rows = lessons.map((l) => lessonJson(l, context.webUrl, account.record.id));
    return json(success(paginate(rows, pageNoOf(context), PAGE_SIZE)));
  };

  const tagLesson = accounts.guard((context, account) => {
    const query = queryOf(context);
    const lesson = VIP_LESSONS.find(({ id }) => id === query.get('lid'));
    const lpp = Number(query.get('lpp'));
    // Positions are whole numbers from 0 up. A missing lpp reads as 0, since Number(null) is 0.
    if (!lesson || !Number.isInteger(lpp) || lpp < 0) return json(refusal(400, '参数有误'));
    const uid = account.record.id;
    const positions = state.positions.get(uid) ?? new Map<string, number>();
    // Map.set returns the map itself, so this one line records the position and also stores the
    // map when it was newly made.
    state.positions.set(uid, positions.set(lesson.id, lpp));
    state.lastPlayed.set(uid, lesson.id);
    return json(success());
  });

  const lastPlayInfo = accounts.guard((context, account) => {
    const uid = account.record.id;
    // An account that has played nothing has no last id, so no lesson is found.
    const lesson = VIP_LESSONS.find(({ id }) => id === state.lastPlayed.get(uid));
    // No lesson played yet: refused without a message, so nothing is shown.
    if (!lesson) return json(refusal(404, ''));
    return json(success({ data: lessonJson(lesson, context.webUrl, uid) }));
  });

  const collect = accounts.guard((context, account) => {
    const query = queryOf(context);
    const lesson = VIP_LESSONS.find(({ id }) => id === query.get('tid'));
    // Besides a known lesson, the type must be exactly COLLECT_7; other kinds are refused before
    // the state is touched.
    if (!lesson || query.get('type') !== 'COLLECT_7') return json(refusal(400, '收藏对象有误'));
    const collected = state.setOf(state.collected, account.record.id);
    // ext reports the state after the call, "1" for collected and "0" for not. Cancelling a lesson
    // that was not collected also succeeds.
    if (query.get('cancel') === '1') {
      collected.delete(lesson.id);
      return json(success({ msg: '已取消收藏', ext: '0' }));
    }
    collected.add(lesson.id);
    return json(success({ msg: '收藏成功', ext: '1' }));
  });

  /** A parent category with its sub-categories, or a sub-category with its lessons. */
  function categoryJson(context: RouteContext, id: string, name: string, fullName: string) {
    const uid = accounts.signedIn(context)?.record.id;
    const parent = VIP_CATEGORIES.find((category) => category.id === id);
    // An id that is not a parent category stands for itself, so the same lesson filter serves both
    // cases.
    const childIds = parent ? parent.children.map(([childId]) => childId) : [id];
    const lessons = VIP_LESSONS.filter((l) => childIds.includes(l.categoryId)).map((l) =>
      lessonJson(l, context.webUrl, uid),
    );
    const children = (parent?.children ?? []).map(([childId, childName]) => ({
      id: childId,
      name: childName,
      fullName: childName,
    }));
    // A parent goes out with its children and an empty lesson list; a sub-category has no children
    // and carries its lessons.
    return vipCategoryJson(id, name, fullName, children, parent ? [] : lessons);
  }

  function categories(context: RouteContext): Answer {
    const cpid = queryOf(context).get('cpid');
    const parent = VIP_CATEGORIES.find(({ id }) => id === cpid);
    if (!parent) return json(refusal(404, '课程分类不存在'));
    // The ids passed on are those of sub-categories, so each entry comes back with its lessons.
    const list = parent.children.map(([id, name]) => categoryJson(context, id, name, name));
    return json(success({ list }));
  }

  // Builds the home page as one list entry: two banners, the lectures marked live, the first three
  // experts and the chosen collections. It does not look at the account.
  function home(context: RouteContext): Answer {
    const { webUrl } = context;
    const banners = [
      { id: 'qa1', title: '专家一对一答疑', picture: 'banner_2', link: route('/qa/zjs/home') },
      {
        id: 'qa2',
        title: '问答合集：志愿填报',
        picture: 'banner_1',
        link: route('/qa/collection/list'),
      },
    ];
    return json(
      success({
        list: [
          {
            adTopList: banners.map((banner) => newAdJson(webUrl, banner)),
            lives: LECTURES.filter((l) => l.live).map((l) => lectureJson(l, webUrl)),
            experts: EXPERTS.slice(0, 3).map((e) => expertJson(e, webUrl)),
            collects: HOME_QA_COLLECTIONS.map((c) => collectionJson(c, webUrl)),
          },
        ],
      }),
    );
  }

  // The const assertion keeps the literal type "GET"; without it the method would widen to string.
  const get = (path: string, handler: (context: RouteContext) => Answer) => ({
    method: 'GET' as const,
    path,
    handler,
  });
  const post = (path: string, handler: (context: RouteContext) => Answer) => ({
    method: 'POST' as const,
    path,
    handler,
  });

  return {
    routes: [
      get('/qa/home', home),
      get('/qa/qs', qs),
      get('/qa/qas', qas),
      get('/qa/expert/qas', expertQas),
      get('/qa/list', qaList),
      get('/qa/num/qas/num', qasNum),
      get('/qa/info', info),
      get('/qa/simpleInfo', simpleInfo),
      post('/qa/ask', ask),
      post('/qa/setanswer', setAnswer),
      post('/qa/praise', praise),
      get('/qa/square/collection', (context) =>
        json(
          success(
            paginate(
              QA_COLLECTIONS.map((c) => collectionJson(c, context.webUrl)),
              pageNoOf(context),
              PAGE_SIZE,
            ),
          ),
        ),
      ),
      get('/qa/collection/info', (context) => {
        const collection = collectionOf(context);
        // A missing cid ends here too, as null equals no id turned into text.
        if (!collection) return json(refusal(404, '合集不存在'));
        return json(success({ list: [collectionJson(collection, context.webUrl)] }));
      }),
      get('/qa/collection/list', (context) =>
        questionsPage(
          context,
          QUESTIONS.filter((q) => q.collectionId === queryOf(context).get('cid')),
          accounts.signedIn(context)?.record.id,
        ),
      ),
      get('/qa/dialogist', (context) =>
        json(
          success(
            paginate(
              EXPERTS.map((e) => expertJson(e, context.webUrl)),
              pageNoOf(context),
              PAGE_SIZE,
            ),
          ),
        ),
      ),
      get('/qa/dialogist/info', (context) => {
        const expert = EXPERTS.find(({ id }) => id === queryOf(context).get('tid'));
        if (!expert) return json(refusal(404, '专家不存在'));
        return json(success({ list: [expertJson(expert, context.webUrl)] }));
      }),
      post('/qa/dialogist_set', dialogistSet),
      get('/qa/lectures', (context) => lecturesPage(context, LECTURES)),
      get(
        '/qa/lectures/joined',
        accounts.guard((context) =>
          lecturesPage(
            context,
            LECTURES.filter((l) => JOINED_LECTURE_IDS.includes(l.id)),
          ),
        ),
      ),
      get('/qa/lecture/info', (context) => {
        const lecture = LECTURES.find(({ id }) => id === queryOf(context).get('id'));
        if (!lecture) return json(refusal(404, '讲座不存在'));
        return json(success({ list: [lectureJson(lecture, context.webUrl)] }));
      }),
      get('/dataserver/expert/lecture/video', (context) => {
        const clip = videoOfKey(queryOf(context).get('key') ?? '');
        if (!clip) return json(refusal(404, '视频不存在'));
        // url sits beside the envelope fields, not inside a list or data field as in the other
        // answers.
        return json({ ...success(), url: clipUrl(context.webUrl, clip) });
      }),
      get(
        '/qa/vip/lecture/my/list',
        accounts.guard((context, account) =>
          lessonsPage(context, account, state.positions.get(account.record.id)?.keys() ?? []),
        ),
      ),
      get(
        '/qa/vip/lecture/my/collect/list',
        accounts.guard((context, account) =>
          lessonsPage(context, account, state.collected.get(account.record.id) ?? []),
        ),
      ),
      post('/qa/vip/lecture/my/tag', tagLesson),
      get('/qa/vip/lecture/tags', (context) => {
        // Top-level categories come with their children but without lessons; ext gives the number
        // of lessons overall.
        const list = VIP_CATEGORIES.map(({ id, name, fullName }) =>
          categoryJson(context, id, name, fullName),
        );
        return json(success({ list, ext: String(VIP_LESSONS.length) }));
      }),
      get('/qa/vip/lecture/category/list', categories),
      get('/qa/vip/lecture/list', (context) => {
        const cid = queryOf(context).get('cid');
        const uid = accounts.signedIn(context)?.record.id;
        // Without a cid the full lesson list is returned, and it is not split into pages.
        const lessons = VIP_LESSONS.filter((l) => !cid || l.categoryId === cid);
        return json(success({ list: lessons.map((l) => lessonJson(l, context.webUrl, uid)) }));
      }),
      get('/qa/vip/lecture/recommends', (context) => {
        const uid = accounts.signedIn(context)?.record.id;
        // Sorted on a copy, because sort works in place and would reorder the shared fixture that
        // the other lesson lists take their order from.
        const lessons = [...VIP_LESSONS].sort((a, b) => b.visitNum - a.visitNum);
        const list = lessons.slice(0, RECOMMENDED).map((l) => lessonJson(l, context.webUrl, uid));
        return json(success({ list }));
      }),
      get('/qa/vip/lecture/my/lastPlayInfo', lastPlayInfo),
      get('/u/support/collect', collect),
    ],
    // Clears the same state object the handlers hold, so they see the seeds at once and the routes
    // need not be built again.
    reset: () => state.reset(),
  };
}
