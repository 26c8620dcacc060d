import { requestVisitorList } from '../../core/server/commands';
import type { VisitorListReply } from '../../core/server/replies';
import { readServerTime, startOfDay } from '../../core/utils/dateTexts';
import { CountLine } from './CountLine';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'visitorList';

const initial = () => 0;
const load = () => requestVisitorList();

/** Visits after the start of today; a visit at 00:00:00 sharp belongs to the day before. */
function read(reply: VisitorListReply): number {
  const dayStart = startOfDay(Date.now());
  return reply.visitor.filter((visitor) => {
    const time = readServerTime(visitor.time);
    return time !== null && time > dayStart;
  }).length;
}

/** How many visitors called at the household today. */
export function VisitorListCard({ navigation }: HomeCardProps) {
  const [visitorCount, reload] = useCardData({ initial, load, read });
  return (
    <HomeCardFrame
      cardKey={KEY}
      route="VisitorLookupScreen"
      navigation={navigation}
      onRefresh={reload}
      aside={<CountLine label="오늘 방문자" count={visitorCount} testID={`home-card-${KEY}-count`} />}
    />
  );
}
