/*
 * Checks the display texts of the charging screen without rendering anything. Channel cases run
 * through the state, time and rate functions together, so each row of the table fixes one
 * channel's complete appearance. The charge cases pass summarizeCharges' result on to the count
 * and total texts, as the screen does.
 */
import type { EVChargeChannel } from '../../core/server/replies';
import {
  channelRateText,
  channelRemainText,
  channelStateName,
  chargeAmountText,
  chargeCountText,
  chargeTotalText,
  summarizeCharges,
} from './evTexts';

/**
 * Written out again because evTexts does not export its colours; a change there has to be repeated
 * here.
 */
const RED = '#ff2a11';
const BLUE = '#238df3';

describe('a charging channel', () => {
  // Each row holds a channel, its state text and colour, its time and its progress. Times and
  // rates are also given for states other than 2, to show that they are ignored there. A rate of 0
  // is a value and reads "0%"; only a missing one reads "--".
  test.each<[EVChargeChannel, string, string, string, string]>([
    [{ state: 0, remainTime: 30, rate: 10 }, '충전가능', BLUE, '--', '--'],
    [{ state: 1, remainTime: 30, rate: 10 }, '충전대기중', RED, '--', '--'],
    [{ state: 2, remainTime: 75, rate: 40 }, '충전중', RED, '1:15', '40%'],
    [{ state: 2, remainTime: 5, rate: 99.5 }, '충전중', RED, '00:05', '99.5%'],
    [{ state: 2, remainTime: 120, rate: 0 }, '충전중', RED, '2:00', '0%'],
    [{ state: 2 }, '충전중', RED, '--', '--'],
    [{ state: 3, remainTime: 75, rate: 100 }, '충전완료', RED, '--', '--'],
    [{ state: 9, remainTime: 75, rate: 40 }, '오류', RED, '--', '--'],
    [{ state: 5, remainTime: 75, rate: 40 }, '', RED, '--', '--'],
    [{}, '', RED, '--', '--'],
  ])('%j: %p in %s, time %s, progress %s', (channel, text, color, remain, rate) => {
    expect(channelStateName(channel.state)).toEqual({ text, color });
    expect(channelRemainText(channel)).toBe(remain);
    expect(channelRateText(channel)).toBe(rate);
  });
});

describe('the month of charges', () => {
  test('rows keep the reply order with the start as "MM.DD HH:mm"; the count and the total', () => {
    // The third charge has an unreadable start and no amount: it keeps its row and is counted, but
    // adds nothing, so the total is 20.3.
    const summary = summarizeCharges([
      { start: '20240305140709', end: '20240305160000', carNo: '12가3456', name: 'A', kw: 12.4 },
      { start: '20240301090000', carNo: '34나5678', name: 'B', kw: 7.9 },
      { start: 'yesterday', carNo: '34나5678', name: 'B' },
    ]);
    expect(summary).toEqual({
      rows: [
        { start: '03.05 14:07', end: '20240305160000', carNo: '12가3456', name: 'A', kw: 12.4 },
        { start: '03.01 09:00', carNo: '34나5678', name: 'B', kw: 7.9 },
        { start: '--', carNo: '34나5678', name: 'B' },
      ],
      count: 3,
      total: 12.4 + 7.9,
    });
    expect([chargeCountText(summary.count), chargeTotalText(summary.total)]).toEqual(['3회', '20kW']);
  });

  test('no charges: 0회 and 0kW', () => {
    const { rows, count, total } = summarizeCharges([]);
    expect([rows, chargeCountText(count), chargeTotalText(total)]).toEqual([[], '0회', '0kW']);
  });

  // Amounts are rounded to whole numbers, a half upwards: 12.4 gives 12 and 12.5 gives 13.
  test.each<[number | undefined, string]>([
    [12.4, '12'],
    [12.5, '13'],
    [1234.4, '1,234'],
    [undefined, '--'],
  ])('a charge of %p shows %s', (kw, shown) => {
    expect(chargeAmountText(kw)).toBe(shown);
  });
});
