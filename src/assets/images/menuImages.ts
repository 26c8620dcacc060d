/*
 * Maps menu and card picture names to Material Design Icons paths, built once as the module loads.
 * State shows in colour, not shape: a bottom-menu entry and its `_active` twin share a path and
 * differ only in tint, MUTED against BRAND. A home card likewise repeats the path of the menu
 * picture for the same service, so a new icon for a service has to be set in both places to keep
 * them alike.
 */
import {
  mdiAccountMultipleOutline,
  mdiBellOutline,
  mdiBullhornOutline,
  mdiCarClock,
  mdiCctv,
  mdiChartBar,
  mdiDoorbellVideo,
  mdiEvStation,
  mdiMeterElectricOutline,
  mdiPackageVariantClosed,
  mdiParking,
  mdiReceiptTextOutline,
  mdiTextBoxSearchOutline,
  mdiTuneVariant,
  mdiWeatherDust,
} from '@mdi/js';

import { BRAND, MUTED, glyph, type DrawingTable } from './drawing';

/**
 * Covers the brand-coloured entries; the two inactive bottom-menu pictures call `glyph` themselves
 * because their tint is MUTED.
 */
const entry = (d: string) => glyph(d, BRAND);

/** The bottom menu's entries, the query menu's tiles and the home cards' service icons. */
export const menuImages: DrawingTable = {
  icon_menu_query: glyph(mdiTextBoxSearchOutline, MUTED),
  icon_menu_query_active: entry(mdiTextBoxSearchOutline),
  icon_menu_control: glyph(mdiTuneVariant, MUTED),
  icon_menu_control_active: entry(mdiTuneVariant),

  icon_menu_public: entry(mdiBullhornOutline),
  icon_menu_parking: entry(mdiParking),
  icon_menu_visite_reserve: entry(mdiCarClock),
  icon_menu_visitor: entry(mdiAccountMultipleOutline),
  icon_menu_energy_realtime: entry(mdiMeterElectricOutline),
  icon_menu_energy_history: entry(mdiChartBar),
  icon_menu_parcel: entry(mdiPackageVariantClosed),
  icon_menu_fine_dust: entry(mdiWeatherDust),
  icon_menu_cctv: entry(mdiCctv),
  icon_menu_front: entry(mdiDoorbellVideo),
  icon_menu_elec_vehicle: entry(mdiEvStation),
  icon_menu_notification: entry(mdiBellOutline),
  icon_menu_bill: entry(mdiReceiptTextOutline),

  icon_card_energy_history: entry(mdiChartBar),
  icon_card_energy_realtime: entry(mdiMeterElectricOutline),
  icon_card_parking: entry(mdiParking),
  icon_card_visitor: entry(mdiAccountMultipleOutline),
  icon_card_bill: entry(mdiReceiptTextOutline),
  icon_card_parcel: entry(mdiPackageVariantClosed),
};
