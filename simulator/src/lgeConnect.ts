// The partner connect page `api/v1/oauth2/client/connect`: a small sign-in form of our own that stands
// in for LG's. Its outcome (LG's token data, or an error) goes to the app that shows the page: to the
// phone's web view through `window.ReactNativeWebView`, else to the browser app's window that holds
// the page in a frame. The app's web view carries texts only, so the page posts the outcome as the JSON
// text of one object. The outcome holds tokens: in a frame it goes to the app's own origin, never to
// whatever window happens to hold the page.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LGE_BACKEND_URL } from './lgeLink';
import type { SimulatorState } from './state';

export const LGE_CONNECT_PATH = '/api/v1/oauth2/client/connect';
export const LGE_SIGN_IN_PATH = `${LGE_CONNECT_PATH}/signin`;

/** The LG account of the stand-in sign-in (made up; it opens nothing but this simulator). */
export const LGE_TEST_ACCOUNT = Object.freeze({ email: 'haneul@thinq.example', password: 'ThinQ#2024' });

/** The browser app is served from a local port; the page shows only inside it (or in the phone's view). */
const APP_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const FRAME_ANCESTORS = "'self' http://127.0.0.1:* http://localhost:*";

export const WRONG_PASSWORD_DESCRIPTION = 'LG 계정의 이메일 또는 비밀번호가 올바르지 않습니다.';

const html = (value: string): string => value.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/** A text as a JavaScript string literal that is safe inside an HTML script element. */
const scriptLiteral = (value: string): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The app's origin from an address (the frame's `Referer`, the form's field), when it is one of the app's. */
function appOriginOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const { origin } = new URL(value);
    return APP_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

function token(kind: string): string {
  return `lge-${kind}-${randomBytes(16).toString('hex')}`;
}

export type LgeOutcome = Record<string, string | number>;

function successOutcome(): LgeOutcome {
  return {
    access_token: token('at'),
    token_type: 'Bearer',
    expires_in: 3600,
    scope: 'thinq',
    refresh_token: token('rt'),
    auth_code: token('code'),
    backend_url: LGE_BACKEND_URL,
  };
}

const STYLE = `
  body { margin: 0; font-family: 'Noto Sans KR', sans-serif; color: #262626; background: #ffffff; }
  main { max-width: 420px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 20px; margin: 8px 0 4px; color: #a50034; }
  p { font-size: 14px; line-height: 1.5; word-break: keep-all; }
  label { display: block; font-size: 13px; margin-top: 16px; }
  input { box-sizing: border-box; width: 100%; min-height: 44px; margin-top: 4px; padding: 8px 12px;
    font-size: 15px; border: 1px solid #c8c8c8; border-radius: 4px; }
  button { width: 100%; min-height: 48px; margin-top: 24px; font-size: 16px; color: #ffffff;
    background: #a50034; border: 0; border-radius: 4px; }
  .error { color: #d32f2f; }
  .done { color: #0f9873; }`;

interface PageParts {
  nonce: string;
  body: string;
  /** The outcome to post, with the origin to post it to in a frame. */
  post?: { outcome: LgeOutcome; appOrigin: string | null };
}

function page({ nonce, body, post }: PageParts): string {
  const script =
    post === undefined
      ? ''
      : `<script nonce="${nonce}">(function () {
  var outcome = ${scriptLiteral(JSON.stringify(post.outcome))};
  var appOrigin = ${post.appOrigin === null ? 'null' : scriptLiteral(post.appOrigin)};
  if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
    window.ReactNativeWebView.postMessage(outcome);
  } else if (appOrigin !== null && window.parent !== window) {
    window.parent.postMessage(outcome, appOrigin);
  }
})();</script>`;
  return `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>LG ThinQ 로그인</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${script}
</body>
</html>`;
}

function signInForm(siteCode: string, appOrigin: string | null, email: string, message: string): string {
  return `<h1>LG ThinQ</h1>
<p>LG 계정으로 로그인하면 스마트 코르발레가 세대의 LG ThinQ 가전을 보여 드립니다.</p>
${message}
<form method="post" action="connect/signin" data-testid="lge-sign-in-form">
<input type="hidden" name="siteCode" value="${html(siteCode)}">
<input type="hidden" name="appOrigin" value="${html(appOrigin ?? '')}">
<label for="email">이메일</label>
<input id="email" name="email" type="email" autocomplete="username" value="${html(email)}" required data-testid="lge-email">
<label for="password">비밀번호</label>
<input id="password" name="password" type="password" autocomplete="current-password" required data-testid="lge-password">
<button type="submit" data-testid="lge-sign-in">로그인</button>
</form>`;
}

function send(reply: FastifyReply, status: number, nonce: string, text: string): FastifyReply {
  return reply
    .status(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      // Token data: never kept by a cache.
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors ${FRAME_ANCESTORS}`,
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    })
    .send(text);
}

const field = (record: unknown, key: string): string => {
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

export function registerLgeConnect(app: FastifyInstance, state: SimulatorState): void {
  const refusal = (reply: FastifyReply, nonce: string, text: string) =>
    send(reply, 400, nonce, page({ nonce, body: `<h1>LG ThinQ</h1>\n<p class="error">${html(text)}</p>` }));

  app.get(LGE_CONNECT_PATH, async (request: FastifyRequest, reply) => {
    const nonce = randomBytes(16).toString('base64');
    const siteCode = field(request.query, 'siteCode');
    if (field(request.query, 'partnerCode') !== 'lge') return refusal(reply, nonce, '지원하지 않는 연동입니다.');
    if (!state.complex(siteCode)) return refusal(reply, nonce, `알 수 없는 단지입니다. (${siteCode})`);
    // The frame's first load names the app's page: the origin the outcome may go to.
    const appOrigin = appOriginOf(request.headers.referer);
    return send(reply, 200, nonce, page({ nonce, body: signInForm(siteCode, appOrigin, '', '') }));
  });

  app.post(LGE_SIGN_IN_PATH, async (request, reply) => {
    const nonce = randomBytes(16).toString('base64');
    const siteCode = field(request.body, 'siteCode');
    if (!state.complex(siteCode)) return refusal(reply, nonce, `알 수 없는 단지입니다. (${siteCode})`);
    const appOrigin = appOriginOf(field(request.body, 'appOrigin'));
    const email = field(request.body, 'email');
    if (email !== LGE_TEST_ACCOUNT.email || field(request.body, 'password') !== LGE_TEST_ACCOUNT.password) {
      const outcome = { error: 'access_denied', error_description: WRONG_PASSWORD_DESCRIPTION };
      const message = `<p class="error" data-testid="lge-sign-in-error">${html(WRONG_PASSWORD_DESCRIPTION)}</p>`;
      return send(
        reply,
        200,
        nonce,
        page({ nonce, body: signInForm(siteCode, appOrigin, email, message), post: { outcome, appOrigin } }),
      );
    }
    const body = `<h1>LG ThinQ</h1>
<p class="done" data-testid="lge-sign-in-done">LG 계정 인증을 마쳤습니다. 아래의 [확인]을 눌러 연결을 마치세요.</p>`;
    return send(reply, 200, nonce, page({ nonce, body, post: { outcome: successOutcome(), appOrigin } }));
  });
}
