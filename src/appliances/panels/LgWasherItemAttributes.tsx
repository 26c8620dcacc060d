import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { getLGWasherRunState, LG_WASHER_OPERATION_MODE } from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { ownState, tubEnabled, washerTub, type WasherTub } from '../rules/enabledRules';
import { lgRemainText } from '../rules/remainingTime';
import { AppliancePanel, useAppliancePanel, type AppliancePanelState } from './AppliancePanel';
import { LgLaundryOperationRow } from './LgOperationRow';
import { ReadoutRow } from './ReadoutRow';

const REFUSAL = {
  title: 'LG 세탁기',
  message: '이 세탁기는 원격에서 제어할 수 없습니다.\n세탁기에서 __원격 제어 옵션__ 을 켜주세요!',
};

const TUBS: Readonly<Record<WasherTub, { heading: string; capabilityName: string }>> = Object.freeze({
  main: { heading: '메인 세탁기', capabilityName: 'LgeMainWasher' },
  mini: { heading: '미니 세탁기', capabilityName: 'LgeMiniWasher' },
});

/** One tub's read-out row and its operation row (none for a washer that sends no `main`). */
function tubRows(panel: AppliancePanelState, tub: WasherTub, withHeading: boolean) {
  const record = washerTub(panel.state, tub);
  const enabled = tubEnabled(panel.record, record);
  const { heading, capabilityName } = TUBS[tub];
  return (
    <>
      <ReadoutRow
        columns={[
          ...(withHeading ? [{ key: `${tub}-heading`, title: heading }] : []),
          { key: `${tub}-state`, title: '현재상태', value: getLGWasherRunState(record?.currentState) },
          { key: `${tub}-remainTime`, title: '남은시간', value: lgRemainText(record, enabled) },
        ]}
      />
      {record !== undefined && (
        <LgLaundryOperationRow
          name={tub}
          tub={record}
          enabled={enabled}
          operations={LG_WASHER_OPERATION_MODE}
          refusal={REFUSAL}
          // Every press that passes the gate is sent, also the operation the tub already runs.
          onOperation={(operation) => panel.send(capabilityName, { [tub]: operation })}
        />
      )}
    </>
  );
}

/** The LG ThinQ washer: the main tub and, while it is present, the mini tub, each with its operations. */
export const LgWasherItemAttributes = observer(function LgWasherItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.LGE, (record) =>
    tubEnabled(record, washerTub(ownState(record), 'main')),
  );
  const miniPresent = washerTub(panel.state, 'mini') !== undefined;
  return (
    <AppliancePanel panel={panel}>
      {tubRows(panel, 'main', miniPresent)}
      {miniPresent && tubRows(panel, 'mini', true)}
    </AppliancePanel>
  );
});
