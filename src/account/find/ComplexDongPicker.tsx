import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { PlaceHolderColor } from '../../core/styles/colors';
import { useComplexPicker, type ComplexPicker } from '../register/useComplexPicker';
import { SelectionPopup } from '../widgets/SelectionPopup';
import { accountFormStyles as styles } from './accountFormStyles';

/** The complex, dong and ho of a household form, with its two selection popups. */
export interface ComplexDongPickerModel extends ComplexPicker {
  addressHo: string;
  /** The household address the server knows: dong, "-" and the ho as typed. */
  address: string;
  setAddressHo(text: string): void;
}

/** Loads the complex list when the screen mounts and a complex's buildings after each choice. */
export function useComplexDongPicker(): ComplexDongPickerModel {
  // The chosen dong stays: the user may change the complex without losing it.
  const picker = useComplexPicker({ keepDongOnNewComplex: true });
  const [addressHo, setAddressHo] = useState('');
  return { ...picker, addressHo, setAddressHo, address: `${picker.dongCode}-${addressHo}` };
}

export interface ComplexDongPickerProps {
  picker: ComplexDongPickerModel;
  /** Starts every test id, so that two forms never share one. */
  testIDPrefix: string;
}

export interface ComplexDongPopupsProps {
  picker: ComplexPicker;
  /** Starts the popups' test ids; without it they are "complex-popup" and "dong-popup". */
  testIDPrefix?: string;
}

function ChosenText({ value, placeholder }: { value: string; placeholder: string }) {
  return value === '' ? (
    <Text style={styles.placeholderText} numberOfLines={1}>
      {placeholder}
    </Text>
  ) : (
    <Text style={styles.fieldText} numberOfLines={1}>
      {value}
    </Text>
  );
}

/** The complex field, and the dong field beside the ho input. */
export function ComplexDongPicker({ picker, testIDPrefix }: ComplexDongPickerProps) {
  return (
    <View>
      <Text style={styles.label}>단지선택</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="단지선택"
        onPress={picker.openComplexSelection}
        style={styles.field}
        testID={`${testIDPrefix}-complex-field`}
      >
        <ChosenText value={picker.complexName} placeholder="거주하시는 단지를 선택하세요" />
      </Pressable>
      <View style={styles.halfRow}>
        <View style={styles.half}>
          <Text style={styles.label}>동</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="동"
            onPress={picker.openDongSelection}
            style={styles.field}
            testID={`${testIDPrefix}-dong-field`}
          >
            <ChosenText value={picker.dongName} placeholder="동을 선택하세요" />
          </Pressable>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>호수</Text>
          <TextInput
            accessibilityLabel="호수"
            allowFontScaling={false}
            autoCapitalize="none"
            keyboardType="number-pad"
            maxLength={5}
            onChangeText={picker.setAddressHo}
            placeholder="호수를 입력하세요"
            placeholderTextColor={PlaceHolderColor}
            style={styles.input}
            testID={`${testIDPrefix}-ho-input`}
            value={picker.addressHo}
          />
        </View>
      </View>
    </View>
  );
}

/** The complex popup and the dong popup of the form. */
export function ComplexDongPopups({ picker, testIDPrefix }: ComplexDongPopupsProps) {
  const prefix = testIDPrefix === undefined ? '' : `${testIDPrefix}-`;
  return (
    <>
      <SelectionPopup
        title="단지 선택"
        dataList={picker.complexList}
        emptySelectMessage="단지를 선택하지 않았습니다."
        isShowPopup={picker.isShowComplexSelection}
        onClosePopup={picker.onClosePopup}
        onSelected={picker.onSelectComplex}
        testID={`${prefix}complex-popup`}
      />
      <SelectionPopup
        title="동 선택"
        dataList={picker.dongList}
        emptySelectMessage="동을 선택하지 않았습니다."
        isShowPopup={picker.isShowDongSelection}
        onClosePopup={picker.onClosePopup}
        onSelected={picker.onSelectDong}
        testID={`${prefix}dong-popup`}
      />
    </>
  );
}
