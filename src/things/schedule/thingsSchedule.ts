// The schedule record is shared with the server client, which reads it from replies.
export type { ThingsSchedule } from '../../core/types/records';
