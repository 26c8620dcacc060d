// The terms of the complexes: the documents the simulator serves under `terms/` and the residents'
// agreement state as `getLegalAgreeState` reports it.
import { isoLocalTime, parseServerTime } from './time';
import type { Complex, LegalAgreeEntry, LegalTerm, User } from './types';

/** Where the documents are served, below the mobile server's base address. */
export const TERMS_PATH = '/terms/';

export interface TermsDocument {
  contentType: string;
  text: string;
}

const MARKDOWN = 'text/markdown; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

const USE_CLAUSE = `#### 스마트 코르발레 이용약관

이 약관은 시뮬레이터의 시험용 문서입니다. 실제 약관이 아닙니다.

**제1조 (목적)**

이 약관은 코르발레 단지 입주민이 스마트 코르발레 앱으로 세대의 홈네트워크 기기와 단지 서비스를 이용하는 조건과 절차를 정합니다.

**제2조 (회원 가입)**

1. 회원은 거주하는 단지와 동, 호수를 입력하여 가입합니다.
2. 가입한 회원은 세대의 월패드에서 휴대폰을 인증한 후 서비스를 이용할 수 있습니다.

**제3조 (서비스의 변경)**

단지는 서비스의 내용을 바꿀 수 있으며, 바뀐 약관은 앱에서 다시 동의를 받습니다.
`;

const PRIVACY = `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8">
<title>개인정보 처리방침</title>
</head>
<body>
<button id="closeButton" type="button">닫기</button>
<h4>개인정보 처리방침</h4>
<p>이 방침은 시뮬레이터의 시험용 문서입니다. 실제 방침이 아닙니다.</p>
<p><strong>1. 수집하는 개인정보</strong><br>아이디, 이름, 닉네임(별명), 이메일, 세대 주소(동, 호수), 휴대폰 식별번호</p>
<p><strong>2. 이용 목적</strong><br>회원 관리, 월패드 세대원 인증, 홈네트워크 기기 제어와 알림</p>
<p><strong>3. 보유 기간</strong><br>보유 기간은 <a href="privacy-retention.md">개인정보 보유 기간 안내</a>를 참고하십시오.</p>
</body>
</html>
`;

const PRIVACY_RETENTION = `#### 개인정보 보유 기간 안내

이 안내는 시뮬레이터의 시험용 문서입니다.

- 회원 정보: 회원 탈퇴 시까지
- 기기 제어 이력: 90일
- 알림 내역: 30일
`;

const THIRD_PARTY_LGE = `#### LG전자 개인정보 제3자 제공 동의

이 문서는 시뮬레이터의 시험용 문서입니다.

- 제공받는 자: LG전자
- 제공 항목: 세대 주소(동, 호수), LG ThinQ 가전의 상태와 제어 이력
- 이용 목적: LG ThinQ 가전의 연동과 제어
- 보유 기간: 연동 해제 시까지
`;

const THIRD_PARTY_SAMSUNG = `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8">
<title>삼성전자 개인정보 제3자 제공 동의</title>
</head>
<body>
<h4>삼성전자 개인정보 제3자 제공 동의</h4>
<p>이 문서는 시뮬레이터의 시험용 문서입니다.</p>
<p><strong>제공받는 자</strong><br>삼성전자</p>
<p><strong>제공 항목</strong><br>세대 주소(동, 호수), SmartThings 가전의 상태와 제어 이력</p>
<p><strong>보유 기간</strong><br>연동 해제 시까지</p>
</body>
</html>
`;

/** The documents served under `terms/`, by file name. */
export const TERMS_DOCUMENTS: Readonly<Record<string, TermsDocument>> = {
  'use_clause.md': { contentType: MARKDOWN, text: USE_CLAUSE },
  'privacy.html': { contentType: HTML, text: PRIVACY },
  'privacy-retention.md': { contentType: MARKDOWN, text: PRIVACY_RETENTION },
  'third-party-lge.md': { contentType: MARKDOWN, text: THIRD_PARTY_LGE },
  'third-party-samsung.html': { contentType: HTML, text: THIRD_PARTY_SAMSUNG },
};

/** The terms every seeded complex asks for, unless a seed gives its own. */
export function defaultTerms(): LegalTerm[] {
  return [
    { kind: 'use_clause', name: '스마트 코르발레 이용약관', document: 'use_clause.md', latestVersion: '2.0' },
    { kind: 'privacy', name: '개인정보 처리방침', document: 'privacy.html', latestVersion: '3.1' },
  ];
}

/** The consents to share data that `CV1001` asks for besides its terms, in its order. */
export function consentTerms(): LegalTerm[] {
  return [
    {
      kind: 'third_party_lge',
      name: 'LG전자 개인정보 제3자 제공 동의',
      document: 'third-party-lge.md',
      latestVersion: '1.0',
    },
    {
      kind: 'third_party_samsung',
      name: '삼성전자 개인정보 제3자 제공 동의',
      document: 'third-party-samsung.html',
      latestVersion: '1.2',
    },
  ];
}

/** An agreement's time as the state reports it: ISO 8601 with the local offset. */
function agreedAtText(stored: string): string {
  const moment = parseServerTime(stored);
  return moment === undefined ? stored : isoLocalTime(moment);
}

/** The terms state of one user: every term of the complex, in its order. */
export function legalAgreeState(complex: Complex, user: User, termsBase: string): Record<string, LegalAgreeEntry> {
  const state: Record<string, LegalAgreeEntry> = {};
  for (const term of complex.terms) {
    const agreement = user.agreements[term.kind];
    state[term.kind] = {
      name: term.name,
      location: new URL(term.document, termsBase).toString(),
      latestVersion: term.latestVersion,
      agreeVersion: agreement?.version ?? '',
      agreed: agreement !== undefined && agreement.version === term.latestVersion,
      agreedAt: agreement === undefined ? '' : agreedAtText(agreement.agreedAt),
    };
  }
  return state;
}
