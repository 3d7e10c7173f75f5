import { type Answer, json } from '../answer';
import { refusal, success } from '../envelope';
import type { RouteContext, RouteModule } from './types';

const FEEDBACK_MAX = 255;

function feedback({ request }: RouteContext): Answer {
  const content = request.form['fb.content']?.trim() ?? '';
  if (!content) return json(refusal(400, '请填写反馈内容'));
  if ([...content].length > FEEDBACK_MAX) {
    return json(refusal(400, `反馈内容不能超过${FEEDBACK_MAX}个字`));
  }
  return json(success({ msg: '提交成功，感谢您的反馈' }));
}

/** Feedback and visit reports. */
export function serviceRoutes(): RouteModule {
  return {
    routes: [
      { method: 'POST', path: '/feedback/add', handler: feedback },
      // The visit is kept in the request log; nothing else reads it.
      { method: 'POST', path: '/dataserver/common/ad/access', handler: () => json(success()) },
    ],
  };
}
