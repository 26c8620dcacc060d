import { StyleSheet } from 'react-native';
import { CorvalleColor, PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';

/** The look of the account forms that are opened from the login screen (find id, password reset). */
export const accountFormStyles = Object.freeze(
  StyleSheet.create({
    backButton: { width: _s(30), height: _s(30), marginTop: _s(10), justifyContent: 'center' },
    scrollContent: { paddingBottom: _s(40) },
    title: { ...sharedStyles.largeFont, ...sharedStyles.boldFont, textAlign: 'center', marginTop: _s(4) },
    information: { ...sharedStyles.smallFont, color: '#666666', textAlign: 'center', marginTop: _s(12) },
    label: { ...sharedStyles.normalFont, ...sharedStyles.boldFont, marginTop: _s(18), marginBottom: _s(6) },
    input: sharedStyles.textInput,
    field: { ...sharedStyles.textInput, justifyContent: 'center' },
    fieldText: sharedStyles.normalFont,
    placeholderText: { ...sharedStyles.normalFont, color: PlaceHolderColor },
    halfRow: { flexDirection: 'row', gap: _s(10) },
    half: { flex: 1 },
    inputRow: { ...sharedStyles.rowCenterView, ...sharedStyles.textInput, paddingLeft: 0 },
    inputInRow: { ...sharedStyles.normalFont, flex: 1, height: '100%', paddingLeft: _s(10) },
    eyeButton: { width: _s(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
    submitButton: {
      height: _s(48),
      marginTop: _s(28),
      borderRadius: _s(5),
      backgroundColor: CorvalleColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { ...sharedStyles.middleFont, ...sharedStyles.boldFont, color: '#ffffff' },
    hint: { ...sharedStyles.tinyFont, color: '#999999', marginTop: _s(12) },
  }),
);
