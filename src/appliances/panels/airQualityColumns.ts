import type { AirQualityGrades } from '../rules/airQualityGrades';
import type { ReadoutColumn } from './ReadoutRow';

/** The purifiers' three grade columns: each grade's picture for its reading and its name in its colour. */
export function airQualityColumns({ dust, fineDust, odor }: AirQualityGrades): ReadoutColumn[] {
  return [
    { key: 'dust', title: '미세먼지', subtitle: 'PM10', icon: dust.dustIcon, value: dust.name, color: dust.color },
    {
      key: 'fineDust',
      title: '초미세먼지',
      subtitle: 'PM2.5',
      icon: fineDust.findDustIcon,
      value: fineDust.name,
      color: fineDust.color,
    },
    { key: 'odor', title: '냄새', subtitle: 'Odor', icon: odor.odorIcon, value: odor.name, color: odor.color },
  ];
}
