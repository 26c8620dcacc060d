/*
 * Turns one reading of the appliance's state into two read-out rows and a wind grid. The air
 * grades are worked out once and feed both read-outs, and the grid's own press handler is wrapped
 * so that a press can end in an alert instead of a command.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { showAlert } from '../../core/alerts/alertRegistry';
import { getLGAirPurifierJobMode } from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { airQualityGrades } from '../rules/airQualityGrades';
import { powerEnabled } from '../rules/enabledRules';
import { airQualityColumns } from './airQualityColumns';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { OptionGridRow } from './OptionGridRow';
import { ReadoutRow } from './ReadoutRow';
import { LG_WIND_STRENGTH_GRID, stateOptionGrid } from './stateOptionGrid';

const AUTO_REFUSAL = Object.freeze({
  title: 'LG 공기청정기',
  message: '공기 청정기가 __AUTO 모드__ 로 동작 중이므로 제어할 수 없습니다.',
  okLabel: '확인',
});

/**
 * The LG ThinQ air purifier: its job mode in the colour of the PM10 grade, the three air grades,
 * and its wind strengths, which refuse every press while the purifier runs on its own ("AUTO").
 */
export const LgAirPurifierItemAttributes = observer(function LgAirPurifierItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.LGE, powerEnabled);
  const { state } = panel;
  // The panel's enabled value goes in as well, so the grades depend on the power rule and not on
  // the measurements alone.
  const grades = airQualityGrades(state, panel.enabled);
  const wind = stateOptionGrid(panel, LG_WIND_STRENGTH_GRID);
  // Either field is enough: with `currentJobMode` at "AUTO" a press is refused even if
  // `windStrength` names another strength. The cells are left as built, so that a press still
  // reaches the handler and gets an explanation. `onPress` has to stand after the spread of
  // `wind`, or the grid's own handler would replace it and send the command.
  const runsOnItsOwn = state.windStrength === 'AUTO' || state.currentJobMode === 'AUTO';
  return (
    <AppliancePanel panel={panel}>
      <ReadoutRow
        columns={[
          {
            key: 'jobMode',
            title: '현재상태',
            value: getLGAirPurifierJobMode(state.airPurifierJobMode),
            color: grades.dust.color,
          },
        ]}
      />
      <ReadoutRow columns={airQualityColumns(grades)} />
      <OptionGridRow
        {...wind}
        onPress={(value, cell) => (runsOnItsOwn ? showAlert(AUTO_REFUSAL) : wind.onPress(value, cell))}
      />
    </AppliancePanel>
  );
});
