/*
 * Supplies two long lists for a browser page: a calendar by default, or a city list when the
 * address hash is "#cities". Both build their data while rendering and hold no state. The hash is
 * read at render time, so changing it alone does not switch the list.
 */
import dayjs from 'dayjs';
import { StrictMode } from 'react';
import type { SampleRoot } from '@/testing/sample-app';
import { CityModel } from '@/zub/tmc/models/city-model';
import { AzListView } from '../azlistview/az-list-view';
import { SuspensionUtil } from '../azlistview/suspension-util';
import { CleanCalendarController } from '../scrollable-clean-calendar/clean-calendar-controller';
import { ScrollableCleanCalendar } from '../scrollable-clean-calendar/scrollable-clean-calendar';

const FIRST = '安白北长重大鄂福广哈杭吉开兰马南盘青日上天乌武西厦延张珠';
const SECOND = '阳州山江平安宁城海口林川德源';

/**
 * Builds names by pairing characters, so the first is 安阳 and the next 安州, each with a letter tag
 * worked out from the name.
 */
function cities(): CityModel[] {
  const list: CityModel[] = [];
  for (const a of FIRST) {
    for (const b of SECOND) {
      if (list.length < 400) {
        const name = `${a}${b}`;
        list.push(new CityModel({ name, tag: SuspensionUtil.letterTagOf(name) }));
      }
    }
  }
  SuspensionUtil.sortListBySuspensionTag(list);
  // Runs after the sort, so that the header marks are set on the final order.
  SuspensionUtil.setShowSuspensionStatus(list);
  return list;
}

function CityList() {
  // One array serves the rows, the headers and the index bar, so an index means the same city in
  // each.
  const data = cities();
  return (
    <AzListView
      data={data}
      itemBuilder={(i) => (
        <div style={{ height: 48, lineHeight: '48px', paddingLeft: 16 }}>{data[i]?.name}</div>
      )}
      susItemBuilder={(i) => (
        <div style={{ lineHeight: '40px', paddingLeft: 16 }}>{data[i]?.getSuspensionTag()}</div>
      )}
      indexBarData={SuspensionUtil.getTagIndexList(data)}
      indexBarOptions={{ haptic: false }}
    />
  );
}

function Calendar() {
  const today = dayjs().startOf('day');
  // The range starts today and runs to the end of the month one year on: from 10 March, it ends on
  // 31 March of the next year.
  const controller = new CleanCalendarController({
    minDate: today,
    maxDate: today.add(1, 'year').endOf('month'),
    rangeMode: true,
    onDayTapped: () => undefined,
    onPreviousMinDateTapped: () => undefined,
    onAfterMaxDateTapped: () => undefined,
  });
  return <ScrollableCleanCalendar controller={controller} />;
}

/** "#calendar" draws a year of months, "#cities" 400 cities under letter headers. */
export const longListsSample: SampleRoot = () => (
  <StrictMode>{location.hash === '#cities' ? <CityList /> : <Calendar />}</StrictMode>
);
