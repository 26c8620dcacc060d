import type { ReactElement } from 'react';
import { SettingMenuRow } from '../../core/widgets/SettingMenuRow';

/** One settings row: the title, the small right arrow when `showArrow`, and `onPress` on a tap. */
export function renderSettingMenu(
  title: string,
  showArrow: boolean,
  onPress: () => void,
  testID: string,
): ReactElement {
  return <SettingMenuRow key={testID} title={title} showArrow={showArrow} onPress={onPress} testID={testID} />;
}
