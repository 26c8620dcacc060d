/*
 * Gives the phone and the browser row one shared props shape.
 */
import type { ReactNode } from 'react';

export interface ContainedListRowProps {
  testID?: string;
  children: ReactNode;
}
