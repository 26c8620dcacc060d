import { getLGDishwasherStateName, getLGDishwasherWashingCourse } from '../../core/things/applianceVocabularies';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { runStateEnabled } from '../rules/enabledRules';
import { lgRemainText } from '../rules/remainingTime';
import { dishwasherPanel } from './readOnlyPanels';

/** The LG ThinQ dishwasher: run state and course; the run-state rule only governs the time. */
export const LgDishwasherItemAttributes = dishwasherPanel('LgDishwasherItemAttributes', {
  brand: THINGS_TYPE.LGE,
  enabled: runStateEnabled,
  runState: (state) => getLGDishwasherStateName(state.currentState),
  // The course stands under "진행상태".
  progress: (state) => getLGDishwasherWashingCourse(state.currentDishWashingCourse),
  remainTime: ({ state, enabled }) => lgRemainText(state, enabled),
});
