/*
 * Checks that data on screen belong to the choice they were read for. Small probe components run
 * useServiceQuery and usePagedList, hand their load functions out to the test and print status and
 * data as one text, such as "answered:Diwali". Each test scripts a row of replies on the fake
 * service, starts loads by year and compares that text after every step. The last suite renders
 * ServiceList directly, to show what each load status puts on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { ServiceList } from '../../app/components/ServiceList';
import type { LoadStatus } from '../../app/core/loadStatus';
import { listOf } from '../../app/core/serviceReply';
import { usePagedList } from '../../app/core/usePagedList';
import { useServiceQuery, type ServiceQueryOptions } from '../../app/core/useServiceQuery';
import { fakeService, httpStatus, noReply, replyOf, type Answer } from '../kit/fakeService';
import { settle } from '../kit/settle';

const holidays = (...names: string[]) => replyOf('GetHoliday', { HasError: false, lstHoliday: names });
const refusal = replyOf('GetHoliday', { HasError: true, Messages: ['No'] });
/**
 * Works only while the element has a single string child, which is why the probes below build
 * their text with one template literal.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/** One query whose loads the test starts by year. */
function YearQuery({ expose, otherChoiceFails }: { expose: (load: (Year: number) => Promise<unknown>) => void } & Pick<ServiceQueryOptions<string[]>, 'otherChoiceFails'>) {
  const query = useServiceQuery({ method: 'GetHoliday', initial: [] as string[], dataOf: (reply) => listOf<string>(reply, 'lstHoliday'), otherChoiceFails });
  // Without a dependency list the effect runs after every render, so the test always holds a load
  // function from the latest render and not a stale one.
  useEffect(() => {
    expose((Year) => query.load({ Year }));
  });
  return <Text testID="query">{`${query.status}:${query.data.join(',')}`}</Text>;
}

async function renderQuery(otherChoiceFails?: ServiceQueryOptions<string[]>['otherChoiceFails']) {
  // A stand-by that does nothing until the first effect hands over the real function.
  let load: (Year: number) => Promise<unknown> = async () => undefined;
  render(<YearQuery otherChoiceFails={otherChoiceFails} expose={(given) => {
        load = given;
      }} />);
  await settle();
  return async (Year: number) => {
    // The promise is discarded so that act stays synchronous; settle then waits for the reply and
    // the render it causes. The load variable is read at call time, so each step uses the function
    // exposed last.
    act(() => void load(Year));
    await settle();
    return text('query');
  };
}

describe('useServiceQuery and the choice its data belong to', () => {
  it('waits for the first reply before it says anything', async () => {
    await fakeService();
    await renderQuery();
    expect(text('query')).toBe('waiting:');
  });

  it.each([
    ['no reply', noReply()],
    ['HTTP 500', httpStatus(500)],
    ['a reply without its wrapper', { HasError: false }],
    ['a refusal', refusal],
  ] as [string, Answer][])('after %s for another request, nothing of the earlier one is held', async (_fault, failure) => {
    const service = await fakeService();
    // Replies are used up in order, one per load: 2025 reads Diwali, 2026 fails and clears it,
    // 2026 reads Holi, and 2026 fails again but keeps Holi with the status still answered.
    service.answer('GetHoliday', holidays('Diwali'), failure, holidays('Holi'), failure);
    const load = await renderQuery();
    expect(await load(2025)).toBe('answered:Diwali');
    expect(await load(2026)).toBe('failed:');
    expect(await load(2026)).toBe('answered:Holi');
    // The same request failing again keeps what it read.
    expect(await load(2026)).toBe('answered:Holi');
  });

  it('keeps the data of the earlier request where the screen puts its choice back', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', holidays('Diwali'), noReply());
    // With 'keeps-data' a failed load for 2026 leaves both Diwali and the answered status in
    // place, where the default would give "failed:".
    const load = await renderQuery('keeps-data');
    await load(2025);
    expect(await load(2026)).toBe('answered:Diwali');
  });
});

/** A paged list of one year at a time. */
function PagedYears({ expose }: { expose: (list: { reload: (Year: number) => void; more: () => void }) => void }) {
  // A ref and not state, because reload is called right after the year is set and requestFor must
  // see the new year without waiting for a render.
  const year = useRef(0);
  const list = usePagedList({
    method: 'GetResignRequestList',
    requestFor: (page) => ({ Year: year.current, PageIndex: page }),
    rowsOf: (reply) => listOf<string>(reply, 'rows'),
    hasMore: (reply) => reply.more === true,
  });
  useEffect(() => {
    expose({
      reload: (Year) => {
        year.current = Year;
        void list.reload();
      },
      more: () => void list.loadMore(),
    });
  });
  return <Text testID="paged">{`${list.status}:${list.rows.join(',')}`}</Text>;
}

describe('usePagedList and the choice its rows belong to', () => {
  const pageOf = (rows: string[], more: boolean) => ({ HasError: false, rows, more });

  it('a failed page 1 for another request clears the rows; for the same one it keeps them', async () => {
    const service = await fakeService();
    // Five replies for five steps. Year 2025 gives page 1 with 'a' and more to come, then page 2
    // with 'b'. Year 2026 fails with 500, then reads 'c', then gets no reply.
    service.answer('GetResignRequestList', pageOf(['a'], true), pageOf(['b'], false), httpStatus(500), pageOf(['c'], false), noReply());
    let list = { reload: (_Year: number) => undefined as void, more: () => undefined as void };
    render(<PagedYears expose={(given) => {
        list = given;
      }} />);
    await settle();
    expect(text('paged')).toBe('waiting:');
    const step = async (change: () => void) => {
      act(change);
      await settle();
      return text('paged');
    };
    expect(await step(() => list.reload(2025))).toBe('answered:a');
    // The second page is appended to the first; a reload replaces the rows.
    expect(await step(() => list.more())).toBe('answered:a,b');
    expect(await step(() => list.reload(2026))).toBe('failed:');
    expect(await step(() => list.reload(2026))).toBe('answered:c');
    // The same year was already read, so the lost reply leaves 'c' standing.
    expect(await step(() => list.reload(2026))).toBe('answered:c');
  });
});

describe('ServiceList and the state of its load', () => {
  function List({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
    return <ServiceList testID="list" rows={[] as string[]} keyOf={(row) => row} renderRow={(row) => <Text>{row}</Text>} emptyText="No Record Found" status={status} onRetry={onRetry} />;
  }

  // The rows are empty in each case, so status alone decides: the empty text may show only after
  // an answer, since before that nothing is known about the records.
  it.each([
    ['waiting', false, false],
    ['answered', true, false],
    ['failed', false, true],
  ] as const)('%s: the empty text %p, the failure %p', (status, empty, failed) => {
    render(<List status={status} />);
    expect(screen.queryByText('No Record Found') !== null).toBe(empty);
    expect(screen.queryByTestId('list-failed') !== null).toBe(failed);
  });

  it('asks again from the failure', () => {
    const retry = jest.fn();
    render(<List status="failed" onRetry={retry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-failed-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
