/*
 * Draws a panel with a row of air quality readings above a grid of fan modes. The panel object is
 * derived in each render from the record and the power rule, and both rows are fed from it: the
 * grades take its state and enabled flag, the grid takes the whole panel.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { airQualityGrades } from '../rules/airQualityGrades';
import { powerEnabled } from '../rules/enabledRules';
import { airQualityColumns } from './airQualityColumns';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { OptionGridRow } from './OptionGridRow';
import { ReadoutRow } from './ReadoutRow';
import { ssFanModeGrid, stateOptionGrid } from './stateOptionGrid';

/**
 * Built once at module load, so renders share one grid description and only the panel passed
 * beside it differs.
 */
const FAN_MODES = ssFanModeGrid('모드', ['auto', 'low', 'medium', 'high', 'turbo', 'windFree', 'sleep']);

/** The SmartThings air purifier: the three air grades (none while it sleeps) and its fan modes. */
export const SsAirPurifierItemAttributes = observer(function SsAirPurifierItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.SAMSUNG, powerEnabled);
  return (
    <AppliancePanel panel={panel}>
      <ReadoutRow columns={airQualityColumns(airQualityGrades(panel.state, panel.enabled, true))} />
      <OptionGridRow {...stateOptionGrid(panel, FAN_MODES)} />
    </AppliancePanel>
  );
});
