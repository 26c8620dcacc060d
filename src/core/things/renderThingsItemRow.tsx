import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { useAppStore } from '../app/StoreContext';
import { catchError } from '../errors/reporting';
import { requestThingsUpdateState, type ThingsDesired } from '../server/thingsCommands';
import { ThingsItemHeaderColor } from '../styles/colors';
import { byWindowScale } from '../styles/byWindowScale';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { tapTargetStyle } from '../styles/tapTarget';
import type { Things } from '../types/records';
import { ownEntry } from '../utils/tables';
import { BrandSwitch } from '../widgets/BrandSwitch';
import { shownText as textOf } from '../utils/texts';
import type { ThingsItemHeaderProps } from './componentTables';
import { thingsBadgeOf, ThingsIconAndName } from './renderers';
import { isNotConnected, stateOf } from './thingsRecord';

// The skeleton every device row is built on. It is called inside each row's observer render, so
// every field it reads is observed by that row alone.

/** The switch handler: the value the switch showed when it was drawn, and the record. */
export type ToggleSwitchHandler = (shown: boolean, things: Things) => void;

const SMALL_SWITCH = { transform: [{ scale: 0.75 }] };

/**
 * The record to draw: the store's own one when it holds the device, so a merged report redraws the
 * row; else the record handed in (a copy in the schedule editor).
 */
export function useThingsRecord(things: Things | undefined): Things | undefined {
  const store = useAppStore();
  const thingsId: unknown = things !== null && typeof things === 'object' ? things.thingsId : undefined;
  const own = ownEntry(store.thingsList, thingsId);
  return own !== null && typeof own === 'object' ? own : things;
}

/** Sends one control command; the row follows the store's record, a failure is shown. */
export function sendThingsUpdate(things: Things, capabilityName: string, desired: ThingsDesired): void {
  requestThingsUpdateState(things, capabilityName, desired).catch((error: unknown) => catchError(error));
}

const SWITCHED_OFF = () => false;

/** The switch of the power types: on when `power` is "on". */
export const powerSwitchOn = (things: Things | undefined): boolean => stateOf(things).power === 'on';

/** A tap on a power switch: off when it showed on, else on. */
export const onPressTogglePower: ToggleSwitchHandler = (shown, things) =>
  sendThingsUpdate(things, 'Power', { power: shown ? 'off' : 'on' });

/** One value line: the caption, the value and its unit; a line without a caption shows its value alone. */
export function attributeLine(caption: string, value: string, unit = ''): ReactElement {
  return (
    <View key={caption} style={[sharedStyles.rowCenterView, { justifyContent: 'flex-end' }]}>
      {caption !== '' && <Text style={[sharedStyles.tinyFont, { marginRight: _s(4) }]}>{caption}</Text>}
      <Text style={sharedStyles.smallFont}>{value}</Text>
      {unit !== '' && <Text style={sharedStyles.tinyFont}>{unit}</Text>}
    </View>
  );
}

export interface ThingsItemRowOptions extends ThingsItemHeaderProps {
  /** The record drawn (from `useThingsRecord`). */
  record: Things | undefined;
  /**
   * Whether the record's switch shows on, before the not-connected rule. The switch reads it
   * itself, so a report that only turns it over draws the switch again, not the row.
   */
  switchOn?: (record: Things | undefined) => boolean;
  /** The switch's handler; a row without one has no switch. */
  onPressToggleSwitch?: ToggleSwitchHandler;
  /** The type's value lines; drawn only with `showAttribute`. */
  attributes?: ReactNode;
}

// A report of one device changes its state and little else: the row is made of memoised parts
// that take plain values, so only the parts showing what changed draw again (the switch, the
// value lines), not the icon, the names, the press areas or the arrow.

type Navigation = ThingsItemHeaderProps['navigation'];

/** Opens the record's detail page; the same function while the record and the navigation stand. */
function useOpenDetail(navigation: Navigation | undefined, record: Things | undefined): () => void {
  return useCallback(() => navigation?.navigate('ThingsDetailScreen', { things: record }), [navigation, record]);
}

interface ItemLineProps {
  record: Things | undefined;
  navigation: Navigation | undefined;
  label: string;
  goDetail: boolean;
  showIcon: boolean;
  thingsId: string;
  type: string | undefined;
  zone: string;
  name: string;
  badge: string | undefined;
  /** The value lines, or null when none are drawn. */
  attributes: ReactNode;
}

/** Icon, names and value lines; the press target of the detail page when the row leads there. */
const ThingsItemLine = memo(function ThingsItemLine(props: ItemLineProps) {
  const { record, navigation, label, goDetail, showIcon, thingsId, attributes } = props;
  const openDetail = useOpenDetail(navigation, record);
  const nameAndValues = (
    <>
      <ThingsIconAndName
        thingsId={thingsId}
        type={props.type}
        zone={props.zone}
        name={props.name}
        badge={props.badge}
        showIcon={showIcon}
      />
      {attributes !== null && (
        <View style={styles.attributes} testID={`things-attributes-${thingsId}`}>
          {attributes}
        </View>
      )}
    </>
  );
  return goDetail ? (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={openDetail}
      style={styles.line}
      testID={`things-detail-${thingsId}`}
    >
      {nameAndValues}
    </Pressable>
  ) : (
    <View style={styles.line}>{nameAndValues}</View>
  );
});

interface ItemSwitchProps {
  record: Things | undefined;
  label: string;
  switchOn: (record: Things | undefined) => boolean;
  small: boolean;
  thingsId: string;
  onPressToggleSwitch: ToggleSwitchHandler;
}

const ThingsItemSwitch = observer(function ThingsItemSwitch(props: ItemSwitchProps) {
  const { record, label, switchOn, small, thingsId, onPressToggleSwitch } = props;
  // A device that is not connected shows off, and a tap asks for what would switch it on: the
  // server answers, and a refusal is shown as any failure.
  const shown = !isNotConnected(record) && switchOn(record);
  const onValueChange = useCallback(() => {
    if (record !== undefined && record !== null) onPressToggleSwitch(shown, record);
  }, [record, shown, onPressToggleSwitch]);
  const accessibilityState = useMemo(() => ({ checked: shown }), [shown]);
  return (
    <BrandSwitch
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      onValueChange={onValueChange}
      style={small ? SMALL_SWITCH : undefined}
      testID={`things-switch-${thingsId}`}
      value={shown}
    />
  );
});

interface ItemArrowProps {
  record: Things | undefined;
  navigation: Navigation | undefined;
  label: string;
  thingsId: string;
}

const ThingsItemArrow = memo(function ThingsItemArrow({ record, navigation, label, thingsId }: ItemArrowProps) {
  const openDetail = useOpenDetail(navigation, record);
  return (
    <Pressable accessibilityLabel={label} accessibilityRole="button" onPress={openDetail} style={arrowTapArea()}>
      <AppImage name="icon_small_right_arrow" size={_s(16)} testID={`things-arrow-${thingsId}`} />
    </Pressable>
  );
});

const hasContent = (node: ReactNode): boolean => node !== undefined && node !== null && node !== false;

/** One device row: icon and name, values, switch and arrow, touchable when it leads to the detail page. */
export function renderThingsItemRow({
  record,
  navigation,
  isCard = false,
  isHeader = true,
  goDetail = false,
  showAttribute = false,
  isSchedule = false,
  switchOn = SWITCHED_OFF,
  onPressToggleSwitch,
  attributes,
}: ThingsItemRowOptions): ReactElement {
  const thingsId = textOf(record?.thingsId);
  const zone = textOf(record?.zone);
  const name = textOf(record?.name);
  const label = `${zone !== '' ? `${zone}_` : ''}${name}`;

  return (
    <View style={isHeader ? styles.headerRow : styles.childRow} testID={`things-item-${thingsId}`}>
      {/* The switch stands beside the press target, not inside it: in the browser a click on the
          switch would otherwise also open the detail page. */}
      <ThingsItemLine
        record={record}
        navigation={navigation}
        label={label}
        goDetail={goDetail}
        showIcon={isHeader}
        thingsId={thingsId}
        type={record?.type}
        zone={zone}
        name={name}
        badge={thingsBadgeOf(record)}
        attributes={showAttribute && hasContent(attributes) ? attributes : null}
      />
      <View style={endStyle()}>
        {!isSchedule && onPressToggleSwitch !== undefined && (
          <ThingsItemSwitch
            record={record}
            label={label}
            switchOn={switchOn}
            small={!isHeader}
            thingsId={thingsId}
            onPressToggleSwitch={onPressToggleSwitch}
          />
        )}
        {goDetail && !isCard ? (
          <ThingsItemArrow record={record} navigation={navigation} label={label} thingsId={thingsId} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { ...StyleSheet.flatten([sharedStyles.contentsItemContainer, sharedStyles.rowCenterView]) },
  childRow: {
    ...StyleSheet.flatten([sharedStyles.contentsItemContainer, sharedStyles.rowCenterView]),
    backgroundColor: ThingsItemHeaderColor,
  },
  // The whole height of the row is the press target, not only its text.
  line: { flexDirection: 'row', alignItems: 'center', flex: 1, alignSelf: 'stretch' },
  attributes: {
    ...StyleSheet.flatten(sharedStyles.thingsHeaderAttributeView),
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});

const endStyle = byWindowScale(() =>
  StyleSheet.flatten([sharedStyles.thingsHeaderEndView, sharedStyles.rowCenterView, { marginLeft: _s(8) }]),
);

/**
 * The arrow's press target, a finger's size around it: it stands 10 from the switch, as the group
 * row's arrow does, and grows mostly into the row's padding, so it never lies over the switch.
 */
const arrowTapArea = byWindowScale(() =>
  tapTargetStyle({ marginLeft: _s(10) }, { width: _s(16), height: _s(16), leftShare: 0.25 }),
);
