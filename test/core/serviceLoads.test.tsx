import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { AlertRequest } from '../../app/core/alertPattern';
import { listOf } from '../../app/core/serviceReply';
import { useLoadingFlag } from '../../app/core/useLoadingFlag';
import { usePagedList, type PagedListOptions } from '../../app/core/usePagedList';
import { useServiceQuery } from '../../app/core/useServiceQuery';
import { fakeService, noReply, replyOf } from '../kit/fakeService';
import { advance, settle } from '../kit/settle';

const alerts: AlertRequest[] = [];
beforeEach(() => {
  // Emptied in place, because showAlert pushes into this same array.
  alerts.length = 0;
});
const showAlert = (request: AlertRequest) => alerts.push(request);

/** Two loads sharing one overlay flag, each started by the test. */
function TwoLoads({ expose }: { expose: (loads: { holidays: () => void; jobs: () => void }) => void }) {
  const overlay = useLoadingFlag();
  const holidays = useServiceQuery({
    method: 'GetHoliday',
    initial: [] as unknown[],
    dataOf: (reply) => listOf(reply, 'lstHoliday'),
    overlay,
    showAlert,
    noReply: { title: 'Alert', message: 'No holidays came' },
  });
  const jobs = useServiceQuery({ method: 'GetJobOpening', initial: 0, dataOf: (reply) => listOf(reply, 'lst').length, overlay });
  // The test starts each load as a tap would: inside act.
  useEffect(() => expose({ holidays: () => act(() => void holidays.load({ Year: 1 })), jobs: () => act(() => void jobs.load()) }));
  return (
    <>
      <Text testID="overlay">{String(overlay.visible)}</Text>
      <Text testID="holidays">{JSON.stringify(holidays.data)}</Text>
      <Text testID="jobs">{String(jobs.data)}</Text>
    </>
  );
}

async function renderTwoLoads() {
  let loads = { holidays: () => undefined as void, jobs: () => undefined as void };
  const utils = render(<TwoLoads expose={(given) => {
        loads = given;
      }} />);
  await settle();
  // Returns a getter, not the object, since loads is replaced after later renders and a copy taken
  // now would go stale.
  return { ...utils, loads: () => loads };
}

/**
 * The children are a single string in these components, so the rendered text can be read straight
 * from the props.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('useServiceQuery and the overlay flag', () => {
  it('the first reply to arrive hides the overlay while the other call still runs', async () => {
    const service = await fakeService();
    const holidays = service.hold('GetHoliday');
    service.answer('GetJobOpening', replyOf('GetJobOpening', { lst: [1, 2] }));
    const { loads } = await renderTwoLoads();
    loads().holidays();
    loads().jobs();
    await settle();
    expect(text('jobs')).toBe('2');
    // GetHoliday is still held at this point. The flag does not count running calls, so the first
    // reply to arrive turns the overlay off for both.
    expect(text('overlay')).toBe('false');
    holidays.release(replyOf('GetHoliday', { lstHoliday: ['a'] }));
    await settle();
    expect(text('holidays')).toBe('["a"]');
  });

  it('a failed load keeps the data and raises the screen\'s alert; a later good one replaces it', async () => {
    const service = await fakeService();
    // The answers are used up in order, one for each load: data, no reply, new data. The second
    // round of the loop therefore still expects ["a"].
    service.answer('GetHoliday', replyOf('GetHoliday', { lstHoliday: ['a'] }), noReply(), replyOf('GetHoliday', { lstHoliday: ['b'] }));
    const { loads } = await renderTwoLoads();
    for (const expected of ['["a"]', '["a"]', '["b"]']) {
      loads().holidays();
      await settle();
      expect(text('holidays')).toBe(expected);
    }
    expect(alerts).toEqual([{ title: 'Alert', message: 'No holidays came' }]);
    expect(service.sent('GetHoliday')).toEqual([{ Year: 1 }, { Year: 1 }, { Year: 1 }]);
  });

  it('only the latest load counts', async () => {
    const service = await fakeService();
    // The hold takes the first request and the scripted answer the second, so the older load is
    // the last to be answered.
    const first = service.hold('GetHoliday');
    service.answer('GetHoliday', replyOf('GetHoliday', { lstHoliday: ['second'] }));
    const { loads } = await renderTwoLoads();
    loads().holidays();
    await settle();
    loads().holidays();
    await settle();
    // 'first' arrives after 'second' is already shown and must be dropped; going by arrival order
    // would put the old data back.
    first.release(replyOf('GetHoliday', { lstHoliday: ['first'] }));
    await settle();
    expect(text('holidays')).toBe('["second"]');
  });
});

type PagedProps = {
  expose: (list: { reload: () => void; more: () => void }) => void;
  options?: Pick<PagedListOptions<string>, 'emptyFirstPage' | 'emptyTextAfterReply'>;
};

/** A paged list whose reload and next page the test starts. */
function Paged({ expose, options }: PagedProps) {
  const list = usePagedList({
    method: 'GetResignRequestList',
    requestFor: (page) => ({ PageIndex: page }),
    rowsOf: (reply) => listOf<string>(reply, 'rows'),
    hasMore: (reply) => reply.more === true,
    ...options,
  });
  useEffect(() => expose({ reload: () => act(() => void list.reload()), more: () => act(() => void list.loadMore()) }));
  return (
    <>
      <Text testID="rows">{list.rows.join(',')}</Text>
      <Text testID="empty-text">{String(list.emptyTextVisible)}</Text>
    </>
  );
}

describe('usePagedList', () => {
  const pageOf = (rows: string[], more: boolean) => ({ HasError: false, rows, more });

  async function renderPaged(options?: PagedProps['options']) {
    let list = { reload: () => undefined as void, more: () => undefined as void };
    render(<Paged options={options} expose={(given) => {
        list = given;
      }} />);
    await settle();
    return () => list;
  }

  it('pages while the server says more, and page 1 replaces everything', async () => {
    const service = await fakeService();
    // The flag in each reply decides whether another page may be asked for: true after 'a', false
    // after 'b'.
    service.answer('GetResignRequestList', pageOf(['a'], true), pageOf(['b'], false), pageOf(['z'], false));
    const list = await renderPaged();
    list().reload();
    await settle();
    list().more();
    await settle();
    // Page 2 said there is no more, so this call sends nothing. Otherwise it would use up the 'z'
    // reply and a fourth request would show below.
    list().more();
    await settle();
    expect(text('rows')).toBe('a,b');
    list().reload();
    await settle();
    expect(text('rows')).toBe('z');
    expect(service.sent('GetResignRequestList')).toEqual([{ PageIndex: 1 }, { PageIndex: 2 }, { PageIndex: 1 }]);
  });

  it('a reload drops the reply of the page it superseded', async () => {
    const service = await fakeService();
    service.answer('GetResignRequestList', pageOf(['a'], true));
    const list = await renderPaged();
    list().reload();
    await settle();
    // Holds page 2 only after page 1 has come in; the reload below is then answered while page 2
    // is still under way.
    const late = service.hold('GetResignRequestList');
    list().more();
    await settle();
    service.answer('GetResignRequestList', pageOf(['fresh'], true));
    list().reload();
    await settle();
    // If it were accepted, the late page would be added behind 'fresh' and give 'fresh,stale'.
    late.release(pageOf(['stale'], true));
    await settle();
    expect(text('rows')).toBe('fresh');
  });

  it('a failed page keeps the rows and the next page can be asked again', async () => {
    const service = await fakeService();
    service.answer('GetResignRequestList', pageOf(['a'], true), noReply(), pageOf(['b'], false));
    const list = await renderPaged();
    list().reload();
    await settle();
    list().more();
    await settle();
    expect(text('rows')).toBe('a');
    list().more();
    await settle();
    expect(text('rows')).toBe('a,b');
    // Page 2 is asked for twice: the page number moves on only after a page has come in, so a
    // failed request leaves no gap in the rows.
    expect(service.sent('GetResignRequestList')).toEqual([{ PageIndex: 1 }, { PageIndex: 2 }, { PageIndex: 2 }]);
  });

  describe('the empty text after a good reply', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const cases: [string, 'from-then-on' | 'if-still-empty', boolean, unknown][] = [
      ['an empty list', 'if-still-empty', true, pageOf([], false)],
      ['a list with rows', 'if-still-empty', false, pageOf(['a'], false)],
      ['a list with rows', 'from-then-on', true, pageOf(['a'], false)],
      ['a failed load', 'from-then-on', false, noReply()],
      ['a failed load', 'if-still-empty', false, noReply()],
    ];
    it.each(cases)('%s, %s: shown after the delay: %s', async (_case, when, shown, reply) => {
      const service = await fakeService();
      service.answer('GetResignRequestList', reply);
      const list = await renderPaged({ emptyTextAfterReply: { delayMs: 300, when } });
      list().reload();
      await advance(299);
      expect(text('empty-text')).toBe('false');
      await advance(1);
      expect(text('empty-text')).toBe(String(shown));
    });

    it('waiting for an emptied list looks at the rows when the delay has run, and stays shown', async () => {
      const service = await fakeService();
      service.answer('GetResignRequestList', pageOf(['a'], false), pageOf([], false), pageOf(['b'], false));
      const list = await renderPaged({ emptyFirstPage: 'clears-rows', emptyTextAfterReply: { delayMs: 500, when: 'if-still-empty' } });
      list().reload();
      await advance(100);
      list().reload();
      await advance(399);
      expect(text('rows')).toBe('');
      expect(text('empty-text')).toBe('false');
      await advance(1);
      expect(text('empty-text')).toBe('true');
      list().reload();
      await advance(500);
      expect(text('rows')).toBe('b');
      expect(text('empty-text')).toBe('true');
    });

    it('stays hidden without the option', async () => {
      const service = await fakeService();
      service.answer('GetResignRequestList', pageOf([], false));
      const list = await renderPaged();
      list().reload();
      await advance(5000);
      expect(text('empty-text')).toBe('false');
    });
  });
});
