/*
 * Turns phone numbers, codes and password digests into session keys, all through the one
 * `Accounts` object the handlers share. A code has to be requested first, because code sign-in,
 * registration, reset and binding each check that one was sent to that phone. A password sign-in
 * to an account without a phone gets a binding key instead of a session key, and the bind endpoint
 * later trades that key for a session. Input problems are answered as refusals in the envelope,
 * not thrown.
 */
import { type Answer, json } from '../answer';
import { refusal, success } from '../envelope';
import { userJson } from '../fixtures/users';
import type { Account, Accounts } from './accounts';
import { queryOf, phoneOf } from './params';
import { isDigest } from './password_digest';
import type { Route, RouteContext } from './types';

/** Code requests: "8" sign-in, "1" registration, "2" password reset. */
const CODE_TYPES = new Set(['8', '1', '2']);
/** Code request of the binding screen, and the status of its answer. */
const BINDING_CODE_TYPE = '7';
const PHONE_REGISTERED = 205;
const PHONE_NEW = 206;
/** The sign-in answer of an account that has to be bound to a phone first; `ext` holds the key. */
const MUST_BIND = 300;

const refused = (msg: string): Answer => json(refusal(400, msg));
/**
 * Built once at load and returned for many requests, so an answer taken from here must not be
 * modified.
 */
const BAD_PHONE = refused('手机号格式错误');
const BAD_CODE = refused('验证码不正确');
const BAD_PASSWORD = refused('密码格式有误');

/** The sign-in answer: the user record with a fresh key. */
function signedIn(accounts: Accounts, account: Account, { webUrl }: RouteContext, msg: string) {
  // Issuing adds a session and removes none, so keys from earlier sign-ins of the account go on
  // working until they expire.
  const secKey = accounts.issueKey(account);
  return json(success({ msg, list: [{ ...userJson(account.record, webUrl), secKey }] }));
}

/** The sign-in, registration, reset and binding endpoints. */
export function authRoutes(accounts: Accounts): Route[] {
  function getCode(context: RouteContext): Answer {
    const query = queryOf(context);
    const phone = phoneOf(query.get('phone'));
    if (!phone) return BAD_PHONE;
    // A request without a type falls through to the refusal below, since the set has no such
    // entry.
    const type = query.get('type') ?? '';
    if (!CODE_TYPES.has(type)) return refused('验证码类型有误');
    const registered = accounts.find(phone) !== undefined;
    // Type "8" has no such condition: signing in with a code also creates the account when the
    // phone is new.
    if (type === '1' && registered) return refused('该手机号已注册，请直接登录');
    if (type === '2' && !registered) return refused('该手机号未注册');
    accounts.sendCode(phone);
    return json(success({ msg: '验证码已发送，请注意查收' }));
  }

  function getBindingCode(context: RouteContext): Answer {
    const query = queryOf(context);
    const phone = phoneOf(query.get('phone'));
    if (!phone) return BAD_PHONE;
    if (query.get('type') !== BINDING_CODE_TYPE) return refused('验证码类型有误');
    accounts.sendCode(phone);
    // The code is already recorded on both paths. `refusal` serves here only to carry a status,
    // 205 or 206, that tells the app whether binding will merge two accounts.
    return accounts.find(phone)
      ? json(refusal(PHONE_REGISTERED, '该手机号已注册，绑定后将合并到该账号'))
      : json(refusal(PHONE_NEW, '验证码已发送，请注意查收'));
  }

  function login(context: RouteContext): Answer {
    const form = context.request.form;
    const name = form['user.phone']?.trim() ?? '';
    const code = form.code?.trim();
    // A code decides the branch: if one is given, the password field is ignored. A code made only
    // of blanks is trimmed away and the sign-in goes on by password.
    if (code) {
      const phone = phoneOf(name);
      if (!phone) return BAD_PHONE;
      if (!accounts.codeMatches(phone, code)) return BAD_CODE;
      // A new phone number signs up by signing in with a code.
      const account = accounts.find(phone) ?? accounts.create(phone, '');
      return signedIn(accounts, account, context, '登录成功');
    }
    // Names that do not parse as a phone are looked up as typed, which is how old accounts sign
    // in.
    const account = accounts.find(phoneOf(name) ?? name);
    const digest = form['user.password'];
    // An unknown name, a malformed digest and a wrong password share one message.
    if (!account || !isDigest(digest) || digest !== account.digest) {
      return refused('账号或密码错误');
    }
    // The password was right, but no session starts yet: the answer has status 300 and the binding
    // key in `ext`, and `bind` issues the session key.
    if (!account.phone) {
      const key = accounts.startBinding(account);
      return json({ ...refusal(MUST_BIND, '该账号尚未绑定手机号，请先绑定'), ext: key });
    }
    return signedIn(accounts, account, context, '登录成功');
  }

  function register(context: RouteContext): Answer {
    const form = context.request.form;
    const phone = phoneOf(form['user.phone']);
    if (!phone) return BAD_PHONE;
    if (!accounts.codeMatches(phone, form.code)) return BAD_CODE;
    if (accounts.find(phone)) return refused('该手机号已注册，请直接登录');
    const digest = form['user.password'];
    if (!isDigest(digest)) return BAD_PASSWORD;
    return signedIn(accounts, accounts.create(phone, digest), context, '注册成功');
  }

  function findpass(context: RouteContext): Answer {
    const form = context.request.form;
    const phone = phoneOf(form.phone);
    if (!phone) return BAD_PHONE;
    if (!accounts.codeMatches(phone, form.code)) return BAD_CODE;
    const account = accounts.find(phone);
    if (!account) return refused('该手机号未注册');
    if (!isDigest(form.password)) return BAD_PASSWORD;
    // `find` returns the stored object itself, so this assignment is the whole update.
    account.digest = form.password;
    return json(success({ msg: '密码重置成功，请使用新密码登录' }));
  }

  // Completes a sign-in that `login` answered with 300; `sk` is the binding key from that answer.
  function bind(context: RouteContext): Answer {
    const form = context.request.form;
    const pending = accounts.bindingOf(form.sk);
    if (!pending) return refused('绑定已失效，请重新登录');
    const phone = phoneOf(form.account);
    if (!phone) return BAD_PHONE;
    if (!accounts.codeMatches(phone, form.code)) return BAD_CODE;
    if (!isDigest(form.pwd)) return BAD_PASSWORD;
    // A phone that already has an account takes the old account over; otherwise the old account
    // gets the phone.
    const owner = accounts.find(phone);
    const account = owner ?? pending;
    // The phone's own account survives with its record and id, and the old one can no longer be
    // found by name. Without an owner nothing is removed, and the old name keeps working beside
    // the new phone.
    if (owner) accounts.remove(pending);
    account.phone = phone;
    account.digest = form.pwd;
    // Ended only after the checks have passed, so a wrong code or a malformed password can be
    // corrected with the same binding key.
    accounts.endBinding(form.sk);
    return signedIn(accounts, account, context, '绑定成功');
  }

  return [
    { method: 'GET', path: '/auth/getcode', handler: getCode },
    { method: 'GET', path: '/auth/getcode2', handler: getBindingCode },
    { method: 'POST', path: '/auth/login', handler: login },
    { method: 'POST', path: '/auth/register', handler: register },
    { method: 'POST', path: '/auth/findpass', handler: findpass },
    { method: 'POST', path: '/auth/bind', handler: bind },
  ];
}
