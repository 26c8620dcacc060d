import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestComplexData, requestComplexDong } from '../../core/server/mobileClient';
import { PlaceHolderColor } from '../../core/styles/colors';
import { getSortedComplexData, getSortedComplexDong, type PickerItem } from '../../core/utils/pickers';
import { SelectionPopup } from '../widgets/SelectionPopup';
import { accountFormStyles as styles } from './accountFormStyles';

/** The complex, dong and ho of a household form, with its two selection popups. */
export interface ComplexDongPickerModel {
  complexCode: string;
  complexName: string;
  dongCode: string;
  dongName: string;
  addressHo: string;
  complexList: PickerItem[];
  dongList: PickerItem[];
  isShowComplexSelection: boolean;
  isShowDongSelection: boolean;
  /** The household address the server knows: dong, "-" and the ho as typed. */
  address: string;
  setAddressHo(text: string): void;
  openComplexSelection(): void;
  openDongSelection(): void;
  onSelectComplex(code: string, description: string): void;
  onSelectDong(code: string, description: string): void;
  onClosePopup(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Loads the complex list when the screen mounts and a complex's buildings after each choice. */
export function useComplexDongPicker(): ComplexDongPickerModel {
  const [complexCode, setComplexCode] = useState('');
  const [complexName, setComplexName] = useState('');
  const [dongCode, setDongCode] = useState('');
  const [dongName, setDongName] = useState('');
  const [addressHo, setAddressHo] = useState('');
  const [complexList, setComplexList] = useState<PickerItem[]>([]);
  const [dongList, setDongList] = useState<PickerItem[]>([]);
  const [isShowComplexSelection, setIsShowComplexSelection] = useState(false);
  const [isShowDongSelection, setIsShowDongSelection] = useState(false);
  const mounted = useRef(false);
  // The complex whose buildings the dong popup must list: the reply for an earlier choice that
  // arrives after a later one must not replace the later complex's buildings.
  const chosenComplex = useRef('');

  const getComplexDong = useCallback(async (complex: string) => {
    if (complex === '') return;
    try {
      const reply = await requestComplexDong(complex);
      if (mounted.current && chosenComplex.current === complex) setDongList(getSortedComplexDong(reply));
    } catch (error) {
      catchError(error);
    }
  }, []);

  // The complex list, once, when the screen mounts.
  useEffect(() => {
    mounted.current = true;
    const getComplexList = () =>
      requestComplexData().then(
        (reply) => {
          if (mounted.current) setComplexList(getSortedComplexData(reply));
        },
        (error: unknown) => catchError(error),
      );
    void getComplexList();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelectComplex = useCallback(
    (code: string, description: string) => {
      const chosen = text(code);
      chosenComplex.current = chosen;
      setComplexCode(chosen);
      setComplexName(text(description));
      // The chosen dong stays: the user may change the complex without losing it.
      void getComplexDong(chosen);
    },
    [getComplexDong],
  );

  const onSelectDong = useCallback((code: string, description: string) => {
    setDongCode(text(code));
    setDongName(text(description));
  }, []);

  const onClosePopup = useCallback(() => {
    setIsShowComplexSelection(false);
    setIsShowDongSelection(false);
  }, []);

  const openComplexSelection = useCallback(() => setIsShowComplexSelection(true), []);

  const openDongSelection = useCallback(() => {
    if (complexCode === '') showErrorMessage('먼저 단지를 선택하세요!');
    else setIsShowDongSelection(true);
  }, [complexCode]);

  return {
    complexCode,
    complexName,
    dongCode,
    dongName,
    addressHo,
    complexList,
    dongList,
    isShowComplexSelection,
    isShowDongSelection,
    address: `${dongCode}-${addressHo}`,
    setAddressHo,
    openComplexSelection,
    openDongSelection,
    onSelectComplex,
    onSelectDong,
    onClosePopup,
  };
}

export interface ComplexDongPickerProps {
  picker: ComplexDongPickerModel;
  /** Starts every test id, so that two forms never share one. */
  testIDPrefix: string;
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
export function ComplexDongPopups({ picker, testIDPrefix }: ComplexDongPickerProps) {
  return (
    <>
      <SelectionPopup
        title="단지 선택"
        dataList={picker.complexList}
        emptySelectMessage="단지를 선택하지 않았습니다."
        isShowPopup={picker.isShowComplexSelection}
        onClosePopup={picker.onClosePopup}
        onSelected={picker.onSelectComplex}
        testID={`${testIDPrefix}-complex-popup`}
      />
      <SelectionPopup
        title="동 선택"
        dataList={picker.dongList}
        emptySelectMessage="동을 선택하지 않았습니다."
        isShowPopup={picker.isShowDongSelection}
        onClosePopup={picker.onClosePopup}
        onSelected={picker.onSelectDong}
        testID={`${testIDPrefix}-dong-popup`}
      />
    </>
  );
}
