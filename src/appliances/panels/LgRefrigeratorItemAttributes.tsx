/*
 * Binds the shared refrigerator panel factory to the LGE things type.
 */
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { refrigeratorPanel } from './readOnlyPanels';

export const LgRefrigeratorItemAttributes = refrigeratorPanel('LgRefrigeratorItemAttributes', THINGS_TYPE.LGE);
