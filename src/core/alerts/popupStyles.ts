import { StyleSheet } from 'react-native';
import { CorvalleColor } from '../styles/colors';
import { _defaultMargin, _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';

/** The common look of every popup of the app: the alert host and the popups built from its entries. */
export const popupStyles = Object.freeze(
  StyleSheet.create({
    modal: { flex: 1, margin: 0, paddingVertical: _s(48), justifyContent: 'center' },
    container: {
      ...sharedStyles.shadowDefault,
      backgroundColor: '#ffffff',
      borderRadius: _s(5),
      margin: _defaultMargin(),
    },
    titleView: sharedStyles.titleView,
    titleText: sharedStyles.titleText,
    messageView: { paddingVertical: _s(12), paddingHorizontal: _s(24) },
    buttonView: { flexDirection: 'row' },
    cancelButtonView: {
      flex: 0.45,
      height: _s(45),
      backgroundColor: '#656565',
      borderBottomLeftRadius: _s(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    okButtonView: {
      flex: 0.55,
      height: _s(45),
      backgroundColor: CorvalleColor,
      borderBottomRightRadius: _s(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { ...sharedStyles.middleFont, color: '#ffffff' },
  }),
);
