/*
 * Builds the read-only refrigerator panel for the `SAMSUNG` things type.
 */
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { refrigeratorPanel } from './readOnlyPanels';

export const SsRefrigeratorItemAttributes = refrigeratorPanel('SsRefrigeratorItemAttributes', THINGS_TYPE.SAMSUNG);
