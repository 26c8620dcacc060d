import type { ReactElement } from 'react';
import { controlRow } from './AppliancePanel';
import { TextButtonRow } from './TextButtonRow';

export interface RobotDockRowProps {
  /** By the brand's own rule of when the robot can be sent home. */
  enabled: boolean;
  onPress: () => void;
}

/** The robots' return-to-dock button, "충전복귀", at the right end of its row. */
export const RobotDockRow = controlRow(function RobotDockRow({ enabled, onPress }: RobotDockRowProps): ReactElement {
  return <TextButtonRow name="dock" label="충전복귀" enabled={enabled} onPress={onPress} />;
});
