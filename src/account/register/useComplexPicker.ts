import { useCallback, useEffect, useRef, useState } from 'react';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestComplexData, requestComplexDong } from '../../core/server/mobileClient';
import {
  getSortedComplexData,
  getSortedComplexDong,
  type ComplexPickerItem,
  type PickerItem,
} from '../../core/utils/pickers';

/** The complex and building choice of the account forms, with its two popups. */
export interface ComplexPicker {
  complexCode: string;
  complexName: string;
  dongCode: string;
  dongName: string;
  complexList: ComplexPickerItem[];
  dongList: PickerItem[];
  isShowComplexSelection: boolean;
  isShowDongSelection: boolean;
  openComplexSelection(): void;
  /** Asks for a complex first while none is chosen. */
  openDongSelection(): void;
  onSelectComplex(code: string, description: string): void;
  onSelectDong(code: string, description: string): void;
  onClosePopup(): void;
  /** Shows a household read from the server, described by the given complex list, and loads its buildings. */
  showHousehold(complexCode: string, dongCode: string, complexList: readonly ComplexPickerItem[]): void;
}

const NO_COMPLEX_TEXT = '먼저 단지를 선택하세요!';

export interface ComplexPickerOptions {
  /** Keeps the chosen building when another complex is chosen (the search forms let one change the complex alone). */
  keepDongOnNewComplex?: boolean;
}

export function useComplexPicker({ keepDongOnNewComplex = false }: ComplexPickerOptions = {}): ComplexPicker {
  const [complexCode, setComplexCode] = useState('');
  const [complexName, setComplexName] = useState('');
  const [dongCode, setDongCode] = useState('');
  const [dongName, setDongName] = useState('');
  const [complexList, setComplexList] = useState<ComplexPickerItem[]>([]);
  const [dongList, setDongList] = useState<PickerItem[]>([]);
  const [isShowComplexSelection, setShowComplexSelection] = useState(false);
  const [isShowDongSelection, setShowDongSelection] = useState(false);

  const mounted = useRef(false);
  // The complex whose buildings were asked for last: an earlier complex's late reply is dropped.
  const dongRequest = useRef<string | null>(null);

  const getComplexDong = useCallback(async (code: string) => {
    if (code === '') return;
    dongRequest.current = code;
    try {
      const items = getSortedComplexDong(await requestComplexDong(code));
      if (mounted.current && dongRequest.current === code) setDongList(items);
    } catch (error) {
      catchError(error);
    }
  }, []);

  // getComplexList: once, at mount; a reply after the screen closed is dropped.
  useEffect(() => {
    mounted.current = true;
    requestComplexData().then(
      (complexes) => {
        if (mounted.current) setComplexList(getSortedComplexData(complexes));
      },
      (error: unknown) => catchError(error),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelectComplex = useCallback(
    (code: string, description: string) => {
      if (code !== complexCode && !keepDongOnNewComplex) {
        // Another complex: the chosen building and the old list belong to the one before.
        setDongCode('');
        setDongName('');
        setDongList([]);
      }
      setComplexCode(code);
      setComplexName(description);
      void getComplexDong(code);
    },
    [complexCode, getComplexDong, keepDongOnNewComplex],
  );

  const onSelectDong = useCallback((code: string, description: string) => {
    setDongCode(code);
    setDongName(description);
  }, []);

  const onClosePopup = useCallback(() => {
    setShowComplexSelection(false);
    setShowDongSelection(false);
  }, []);

  const openComplexSelection = useCallback(() => setShowComplexSelection(true), []);

  const openDongSelection = useCallback(() => {
    if (complexCode === '') showErrorMessage(NO_COMPLEX_TEXT);
    else setShowDongSelection(true);
  }, [complexCode]);

  const showHousehold = useCallback(
    (complex: string, dong: string, heldComplexList: readonly ComplexPickerItem[]) => {
      setComplexCode(complex);
      // A complex missing from the list is shown by its code.
      setComplexName(heldComplexList.find((item) => item.code === complex)?.description ?? complex);
      setDongCode(dong);
      // The building's item reads the same whether or not the list holds it.
      setDongName(dong === '' ? '' : (getSortedComplexDong([dong])[0]?.description ?? ''));
      setDongList([]);
      void getComplexDong(complex);
    },
    [getComplexDong],
  );

  return {
    complexCode,
    complexName,
    dongCode,
    dongName,
    complexList,
    dongList,
    isShowComplexSelection,
    isShowDongSelection,
    openComplexSelection,
    openDongSelection,
    onSelectComplex,
    onSelectDong,
    onClosePopup,
    showHousehold,
  };
}
