import { getSSDishwasherJobStateName, getSSMachineStateName } from '../../core/things/applianceVocabularies';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { powerEnabled } from '../rules/enabledRules';
import { ssPanelRemainText } from '../rules/remainingTime';
import { dishwasherPanel } from './readOnlyPanels';

/** The SmartThings dishwasher: machine and job state whatever the power; the power rule only governs the time. */
export const SsDishwasherItemAttributes = dishwasherPanel('SsDishwasherItemAttributes', {
  brand: THINGS_TYPE.SAMSUNG,
  enabled: powerEnabled,
  runState: (state) => getSSMachineStateName(state.machineState),
  progress: (state) => getSSDishwasherJobStateName(state.dishwasherJobState),
  remainTime: ({ state, enabled, now }) => ssPanelRemainText(state, enabled, now),
});
