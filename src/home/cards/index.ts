import type { FunctionComponent } from 'react';
import { ownEntry } from '../../core/utils/tables';
import { EnergyHistoryCard } from './EnergyHistoryCard';
import { EnergyRealtimeCard } from './EnergyRealtimeCard';
import type { HomeCardProps } from './HomeCardFrame';
import { MaintenanceFeesCard } from './MaintenanceFeesCard';
import { ParcelListCard } from './ParcelListCard';
import { ParkingPlaceCard } from './ParkingPlaceCard';
import { VisitorListCard } from './VisitorListCard';

export type { HomeCardNavigation, HomeCardProps, HomeCardRoute } from './HomeCardFrame';
export {
  EnergyHistoryCard,
  EnergyRealtimeCard,
  MaintenanceFeesCard,
  ParcelListCard,
  ParkingPlaceCard,
  VisitorListCard,
};

// Typed as function components: a class's defaultProps would make a screen's own navigation type no fit.

/** The home card of each QUERY_FAVORITE key. */
export const HOME_CARDS: Readonly<Record<string, FunctionComponent<HomeCardProps>>> = Object.freeze({
  energyHistory: EnergyHistoryCard,
  energyRealtime: EnergyRealtimeCard,
  parkingPlace: ParkingPlaceCard,
  visitorList: VisitorListCard,
  maintenanceFees: MaintenanceFeesCard,
  parcelList: ParcelListCard,
});

/** The card of a favourite's key; none for any other key, "constructor" included. */
export const getHomeCard = (key: unknown): FunctionComponent<HomeCardProps> | undefined => ownEntry(HOME_CARDS, key);
