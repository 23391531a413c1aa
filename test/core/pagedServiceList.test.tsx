import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScreenFrame } from '../../app/components/ScreenFrame';
import { ServiceList } from '../../app/components/ServiceList';
import { Text } from '../../app/components/Text';
import { useAlertPattern } from '../../app/core/alertPattern';
import { ApiMethods } from '../../app/core/apiMethods';
import { textOf } from '../../app/core/replyFields';
import { listOf, type ServiceReply } from '../../app/core/serviceReply';
import { useLoadingFlag } from '../../app/core/useLoadingFlag';
import { useOnMount } from '../../app/core/useOnMount';
import { usePagedList } from '../../app/core/usePagedList';
import { useScreenNavigation } from '../../app/navigation/appNavigation';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { fakeService, noReply, replyOf } from '../kit/fakeService';
import { renderScreen } from '../kit/renderScreen';
import { settle } from '../kit/settle';

// A paged list as a screen draws it: usePagedList under the overlay, its alerts, and
// ServiceList with its empty text, footer spinner, failure and retry.

interface HolidayRow {
  key: string;
  name: string;
  date: string;
}

function holidayRowsOf(reply: ServiceReply): HolidayRow[] {
  return listOf(reply, 'lstHoliday').map((item, index) => ({
    key: `${textOf(item.HolidayID)}-${index}`,
    name: textOf(item.HolidayName),
    date: textOf(item.HolidayDate),
  }));
}

function moreHolidays(reply: ServiceReply, rowCount: number): boolean {
  return typeof reply.TotalCount === 'number' && rowCount < reply.TotalCount;
}

function HolidayListScreen({ navigation }: ScreenProps<'Holiday'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const list = usePagedList({
    method: ApiMethods.GETHOLIDAY,
    requestFor: (page) => ({ PageNo: page, PageSize: 20 }),
    rowsOf: holidayRowsOf,
    hasMore: moreHolidays,
    overlay,
    showAlert,
    noReply: { title: 'Alert', message: 'Something went wrong. Please try again.', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message }),
  });
  useOnMount(() => void list.reload());
  return (
    <ScreenFrame header={{ title: 'Holidays', onBack: nav.goBack, backTestID: 'holiday-back' }} alert={{ alert, hideAlert }} loading={overlay.visible}>
      <ServiceList
        testID="holiday-list"
        rows={list.rows}
        keyOf={(row) => row.key}
        renderRow={(row) => <Text>{row.name}</Text>}
        emptyText="No holidays"
        status={list.status}
        onRetry={() => void list.reload()}
        loadingMore={(list.loadingPage ?? 0) > 1}
        onEndReached={() => void list.loadMore()}
      />
    </ScreenFrame>
  );
}

const holiday = (HolidayID: number) => ({ HolidayID, HolidayName: `Holiday ${HolidayID}`, HolidayDate: '01/01/2026' });
const page = (ids: number[], TotalCount = 3) =>
  replyOf('GetHoliday', { HasError: false, Messages: [], TotalCount, lstHoliday: ids.map(holiday) });

const names = () => screen.queryAllByText(/^Holiday \d+$/).map((node) => node.props.children as string);
const endOfList = () => fireEvent(screen.getByTestId('holiday-list'), 'onEndReached');

async function open() {
  renderScreen('Holiday', HolidayListScreen, { below: [{ name: 'dashboard' }] });
  await settle();
}

describe('the reading of a page into rows', () => {
  it('reads rows, and an odd reply as no rows', () => {
    expect(holidayRowsOf({ lstHoliday: [holiday(7)] })).toEqual([{ key: '7-0', name: 'Holiday 7', date: '01/01/2026' }]);
    expect(holidayRowsOf({ lstHoliday: null })).toEqual([]);
    expect(holidayRowsOf({ lstHoliday: [{ HolidayName: 3 }] })).toEqual([{ key: '-0', name: '3', date: '' }]);
  });

  it.each([
    [2, 3, true],
    [3, 3, false],
    [2, undefined, false],
  ])('%i rows held of a total %p: more %p', (held, TotalCount, more) => {
    expect(moreHolidays({ TotalCount }, held)).toBe(more);
  });
});

describe('a paged list on a screen', () => {
  it('loads page 1 under the overlay, then appends page 2 at the end of the list and stops at the total', async () => {
    const service = await fakeService();
    const first = service.hold('GetHoliday');
    service.answer('GetHoliday', page([3], 3));
    await open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    first.release(page([1, 2]));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(names()).toEqual(['Holiday 1', 'Holiday 2']);
    endOfList();
    await settle();
    expect(names()).toEqual(['Holiday 1', 'Holiday 2', 'Holiday 3']);
    endOfList();
    await settle();
    expect(service.sent('GetHoliday')).toEqual([
      { PageNo: 1, PageSize: 20 },
      { PageNo: 2, PageSize: 20 },
    ]);
  });

  it('shows the footer spinner while a later page is on its way, and ignores the end meanwhile', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', page([1, 2]));
    await open();
    const second = service.hold('GetHoliday');
    endOfList();
    await settle();
    expect(screen.getByTestId('holiday-list-more')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    endOfList();
    await settle();
    second.release(page([3]));
    await settle();
    expect(screen.queryByTestId('holiday-list-more')).toBeNull();
    expect(service.sent('GetHoliday')).toHaveLength(2);
  });

  it('an empty page changes nothing and ends the paging', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', page([1, 2], 10), page([], 10));
    await open();
    endOfList();
    await settle();
    expect(names()).toEqual(['Holiday 1', 'Holiday 2']);
    endOfList();
    await settle();
    expect(service.sent('GetHoliday')).toHaveLength(2);
  });

  it('the empty text shows once a first reply has no rows', async () => {
    const service = await fakeService();
    const first = service.hold('GetHoliday');
    await open();
    expect(screen.queryByTestId('holiday-list-empty')).toBeNull();
    first.release(page([], 0));
    await settle();
    expect(screen.getByTestId('holiday-list-empty')).toHaveTextContent('No holidays');
  });

  it.each([
    ['no reply', noReply(), 'Something went wrong. Please try again.'],
    ['a refusal', replyOf('GetHoliday', { HasError: true, Messages: ['Not allowed'] }), 'Not allowed'],
  ])('%s: the screen\'s alert, the overlay gone', async (_case, answer, message) => {
    const service = await fakeService();
    service.answer('GetHoliday', answer);
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a reply without its wrapper shows no dialog and none of its text, but the failure in place of the list', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', { HasError: true, Messages: ['Bad request'] }, page([1]));
    await open();
    expect(screen.queryByText('Bad request')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('holiday-list-empty')).toBeNull();
    expect(screen.getByTestId('holiday-list-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('holiday-list-failed-retry'));
    await settle();
    expect(names()).toEqual(['Holiday 1']);
  });

  it('a reply that arrives after the screen has gone is dropped', async () => {
    const service = await fakeService();
    const first = service.hold('GetHoliday');
    const { unmount } = renderScreen('Holiday', HolidayListScreen);
    await settle();
    unmount();
    const errors = jest.spyOn(console, 'error');
    first.release(page([1]));
    await act(async () => undefined);
    expect(errors).not.toHaveBeenCalled();
  });
});
