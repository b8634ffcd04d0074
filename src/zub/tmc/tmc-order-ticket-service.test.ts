/*
 * Checks how a traveller's cost texts are gathered from travel records with the same key, and how
 * the order's tagged numbers are selected and sorted.
 */
import { describe, expect, it } from 'vitest';
import { TmcOrderTicketService } from './tmc-order-ticket-service';

describe('a traveller’s cost data', () => {
  // 'OutNumber' stands first on purpose: the expected reversed order shows that the tag decides,
  // not the position. The untagged entry must drop out.
  const numbers = [
    { Tag: 'OutNumber', Name: '项目号', Number: 'P1' },
    { Tag: 'TmcOutNumber', Name: '出差单', Number: 'T1' },
    { Name: '无标签' },
  ];
  const travels = [
    { Key: 'k1', CostCenterName: '研发中心', CompanyName: '示例' },
    { Key: 'k1', CostCenterName: '市场中心', CompanyName: '示例' },
    { Key: '', CostCenterName: '无主' },
  ];

  // Neither matching record has an `IllegalReason`, so two empty texts join to a lone comma.
  it('joins a traveller’s travel records and lists the tagged numbers, the company’s first', () => {
    const info = TmcOrderTicketService.getPassengerCostOrgInfo(numbers, travels, { Key: 'k1' });
    expect(info).toMatchObject({
      CostCenterName: '研发中心,市场中心',
      CompanyName: '示例,示例',
      IllegalReason: ',',
    });
    expect(info.OutNumbers).toEqual([numbers[1], numbers[0]]);
  });

  it('matches a traveller without a key to the records without one', () => {
    // A missing key counts as an empty one, so `{}` finds the third record.
    expect(TmcOrderTicketService.getPassengerCostOrgInfo(numbers, travels, {}).CostCenterName).toBe('无主');
    expect(TmcOrderTicketService.getPassengerCostOrgInfo([], [], { Key: 'x' })).toMatchObject({
      CompanyCode: '',
      OutNumbers: [],
    });
  });
});
