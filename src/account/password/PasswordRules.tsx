import { StyleSheet, View } from 'react-native';
import { _s } from '../../core/styles/layout';
import type { PasswordFormat } from '../../core/utils/inputRules';
import { Checkbox } from '../../core/widgets/Checkbox';

const RULES: ReadonlyArray<readonly [keyof PasswordFormat, string, string]> = Object.freeze([
  ['lowCasePassword', '소문자', 'lower'],
  ['upperCasePassword', '대문자', 'upper'],
  ['numberPassword', '숫자', 'number'],
  ['specialPassword', '특수문자', 'special'],
  ['eightPassword', '8자 이상', 'length'],
]);

/** A password passes only when it meets every part of the rule. */
export function meetsPasswordRule(format: PasswordFormat): boolean {
  return RULES.every(([flag]) => format[flag]);
}

export interface PasswordRulesProps {
  format: PasswordFormat;
  testIDPrefix: string;
}

/** The five parts of the password rule as ticked boxes; they only show, never take a press. */
export function PasswordRules({ format, testIDPrefix }: PasswordRulesProps) {
  return (
    <View style={styles.row}>
      {RULES.map(([flag, title, id]) => (
        <Checkbox key={flag} value={format[flag]} disabled title={title} testID={`${testIDPrefix}-rule-${id}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: _s(6), marginTop: _s(8) },
});
