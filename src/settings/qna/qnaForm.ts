import { checkEmailAddress } from '../../core/utils/inputRules';

export interface QnAForm {
  email: string;
  phoneNumber: string;
  title: string;
  contents: string;
  checkAgree: boolean;
}

export const EMPTY_QNA_FORM: QnAForm = Object.freeze({
  email: '',
  phoneNumber: '',
  title: '',
  contents: '',
  checkAgree: false,
});

/** The checks of a send, in the order they run; the first that fails is told and nothing is sent. */
const QNA_CHECKS: ReadonlyArray<{ passes: (form: QnAForm) => boolean; message: string }> = Object.freeze([
  {
    passes: (form) => checkEmailAddress(form.email.trim()),
    message: '답변 받을 이메일을 입력하지 않았거나 잘못 입력하였습니다.',
  },
  { passes: (form) => form.title.trim() !== '', message: '제목을 입력하지 않았습니다.' },
  { passes: (form) => form.contents.trim() !== '', message: '문의 내용을 입력하지 않았습니다.' },
  { passes: (form) => form.checkAgree, message: '개인정보 수집 동의여부을 설정하지 않았습니다.' },
]);

/** The text of the first check the form fails, or null when it may be sent. */
export function qnaCheckMessage(form: QnAForm): string | null {
  return QNA_CHECKS.find((check) => !check.passes(form))?.message ?? null;
}

/** What is sent: title, question and e-mail trimmed; the phone number exactly as typed. */
export function qnaSent(form: QnAForm): { title: string; contents: string; email: string; phoneNumber: string } {
  return {
    title: form.title.trim(),
    contents: form.contents.trim(),
    email: form.email.trim(),
    phoneNumber: form.phoneNumber,
  };
}

export const QNA_DONE_ALERT = Object.freeze({
  title: '1:1 문의 등록',
  message: '1:1 문의가 정상적으로 등록되었습니다.\n빠른 시간내 답변드리도록 하겠습니다.',
});
