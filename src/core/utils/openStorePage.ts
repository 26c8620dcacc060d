import { showErrorMessage } from '../errors/reporting';
import { platform } from '../platform/platform';
import type { StoreApp } from '../platform/ports';
import { isPlatformIOS } from './identity';

export type { StoreApp };

function platformMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/** Opens the app's store page; when the platform cannot, the error snackbar says so with its reason. */
export async function openStorePage(app: StoreApp): Promise<void> {
  try {
    await platform().storePage.open(app);
  } catch (failure) {
    const store = isPlatformIOS() ? '앱 스토어' : '플레이 스토어';
    showErrorMessage(`${store}을 열 수 없습니다.(${platformMessage(failure)})`);
  }
}
