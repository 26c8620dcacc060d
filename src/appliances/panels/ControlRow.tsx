import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PanelRow } from '../../core/things/panelParts';
import { _s } from '../../core/styles/layout';
import { controlRow, usePanel } from './AppliancePanel';

export interface ControlRowProps {
  /** In small type in the row's left fifth ("운전선택", "바람세기", "모드"). */
  prompt: string;
  /** Names the row in test ids: `panel-row-<name>-<thingsId>`. */
  name: string;
  /** The control, in the right four fifths. */
  children?: ReactNode;
}

/** A prompt and its control; the row grows with a control taller than it (a grid of several rows). */
export const ControlRow = controlRow(
  observer(function ControlRow({ prompt, name, children }: ControlRowProps): ReactElement {
    const panel = usePanel();
    return (
      <PanelRow prompt={prompt} style={styles.row} testID={`panel-row-${name}-${panel.thingsId}`}>
        {children}
      </PanelRow>
    );
  }),
);

const styles = StyleSheet.create({
  row: { height: 'auto', minHeight: _s(80), paddingVertical: _s(8) },
});
