/*
 * Draws the openness slider of a curtain, plus OPEN and CLOSE buttons when a schedule copy is
 * edited. The slider, its percentage and the two ticks read one mirrored value, which a drag, a
 * button, a release or a report can set. Dragging changes the mirror alone; the release passes the
 * value on, as a command for a live device or as a write into the copy.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { renderSlideTickByNumber, renderThingsAttributeDivide } from '../../core/things/renderers';
import type { ThingsState } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import {
  PanelRow,
  PanelSlider,
  releasedValue,
  releaseNumber,
  useMirrors,
  usePanelRecord,
  useRedraw,
  writeState,
} from '../../core/things/panelParts';
import { idOf } from '../../core/things/thingsRecord';
import { ChoiceRow } from './scheduleRows';

const START = { _openness: 0 };

/**
 * A missing or unreadable openness is shown as 0, that is, closed.
 */
const mirrorsOf = (state: ThingsState) => ({ _openness: readNumber(state.openness) ?? START._openness });

/** The openness of a curtain; its slider is usable whatever the connection. */
export const CurtainItemAttributes = observer(function CurtainItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement {
  const record = usePanelRecord(things, isSchedule);
  const redraw = useRedraw();
  const [{ _openness }, setMirrors] = useMirrors(things, isSchedule, START, mirrorsOf);
  const id = idOf(record);

  // Called while drawing to make the press handler for 100 or 0. It writes both the copy and the
  // mirror, since the ticks and the slider read the mirror and would otherwise keep the old value.
  // It sends nothing, as its row appears in schedule mode alone.
  const choose = (openness: number) => () => {
    writeState(record, 'openness', openness);
    setMirrors({ _openness: openness });
    redraw();
  };

  const onReleased = (value: number) =>
    releaseNumber(value, {
      things: record,
      isSchedule,
      field: 'openness',
      capabilityName: 'OpenClose',
      minimum: 0,
      maximum: 100,
      showMirror: (openness) => setMirrors({ _openness: openness }),
      fallback: START._openness,
      redraw,
    });

  return (
    <View testID={`panel-${String(record.type)}`}>
      {isSchedule && (
        <ChoiceRow
          prompt="열림"
          testID={`panel-power-${id}`}
          choices={[
            { title: 'OPEN', ticked: _openness > 0, onPress: choose(100), suffix: 'open' },
            { title: 'CLOSE', ticked: _openness === 0, onPress: choose(0), suffix: 'close' },
          ]}
        />
      )}
      {isSchedule && renderThingsAttributeDivide()}
      <PanelRow prompt="세부조절" valueText={`${_openness}%`} testID={`panel-row-openness-${id}`}>
        <PanelSlider
          sliderType="curtain"
          minimumValue={0}
          maximumValue={100}
          step={10}
          value={_openness}
          disabled={false}
          ticks={renderSlideTickByNumber(0, 100, 10)}
          label="세부조절"
          testID={`panel-slider-openness-${id}`}
          onValueChange={(value) => {
            // A null result leaves the last shown openness in place.
            const moved = releasedValue(value, 0, 100);
            if (moved !== null) setMirrors({ _openness: moved });
          }}
          onSlidingComplete={onReleased}
        />
      </PanelRow>
    </View>
  );
});
