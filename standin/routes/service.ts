import { type Answer, json } from '../answer';
import { refusal, success } from '../envelope';
import { OSS_CREDENTIALS, OSS_TOKEN_LIFETIME_MS } from '../fixtures/oss';
import { queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

const FEEDBACK_MAX = 255;
const UPLOAD_TYPES = new Set(['u', 'qa']);

function feedback({ request }: RouteContext): Answer {
  const content = request.form['fb.content']?.trim() ?? '';
  if (!content) return json(refusal(400, '请填写反馈内容'));
  if ([...content].length > FEEDBACK_MAX) {
    return json(refusal(400, `反馈内容不能超过${FEEDBACK_MAX}个字`));
  }
  return json(success({ msg: '提交成功，感谢您的反馈' }));
}

function ossToken(context: RouteContext): Answer {
  if (!UPLOAD_TYPES.has(queryOf(context).get('type') ?? '')) {
    return json(refusal(400, '上传类型有误'));
  }
  const expiration = new Date(Date.now() + OSS_TOKEN_LIFETIME_MS).toISOString();
  return json(success({ list: [{ ...OSS_CREDENTIALS, expiration }] }));
}

/** Feedback, visit reports and upload credentials. */
export function serviceRoutes(): RouteModule {
  return {
    routes: [
      { method: 'POST', path: '/feedback/add', handler: feedback },
      // The visit is kept in the request log; nothing else reads it.
      { method: 'POST', path: '/dataserver/common/ad/access', handler: () => json(success()) },
      { method: 'GET', path: '/auth/oss/token', handler: ossToken },
    ],
  };
}
