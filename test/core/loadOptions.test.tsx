import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { AlertRequest } from '../../app/core/alertPattern';
import type { MethodName } from '../../app/core/apiMethods';
import { listOf } from '../../app/core/serviceReply';
import { useLoadingFlag } from '../../app/core/useLoadingFlag';
import { useServiceQuery, type LoadOptions, type ServiceQueryOptions } from '../../app/core/useServiceQuery';
import { fakeService, noReply, replyOf } from '../kit/fakeService';
import { settle } from '../kit/settle';

type Query = ReturnType<typeof useServiceQuery<string>>;
type Extra = Pick<ServiceQueryOptions<string>, 'noWrapper' | 'onlyLatest'>;

const alerts: AlertRequest[] = [];
const cleared: string[] = [];
beforeEach(() => {
  alerts.length = 0;
  cleared.length = 0;
});
const WORDS: AlertRequest = { title: 'Alert', message: 'Nothing came' };
const ODD: AlertRequest = { title: 'Alert', message: 'An odd reply' };

/** One query whose data say which method's reply was read and what it held. */
function MethodQuery({ expose, extra }: { expose: (query: Query) => void; extra?: Extra }) {
  const overlay = useLoadingFlag();
  const query = useServiceQuery({
    method: 'GetHoliday',
    initial: '',
    dataOf: (reply, method: MethodName) => `${method}:${listOf<string>(reply, 'names').join(',')}`,
    overlay,
    showAlert: (request) => alerts.push(request),
    noReply: WORDS,
    onCleared: () => cleared.push('cleared'),
    ...extra,
  });
  useEffect(() => expose(query));
  return <Text testID="query">{`${query.status}|${query.data}|${overlay.visible ? 'overlay' : ''}`}</Text>;
}

async function renderQuery(extra?: Extra) {
  let query: Query | undefined;
  render(<MethodQuery extra={extra} expose={(given) => {
        query = given;
      }} />);
  await settle();
  const shown = () => screen.getByTestId('query').props.children as string;
  const load = async (request: object, options?: LoadOptions) => {
    act(() => void query?.load(request, options));
    await settle();
    return shown();
  };
  const clear = async () => {
    act(() => query?.clear());
    await settle();
    return shown();
  };
  return { load, clear, shown };
}

const names = (method: MethodName, ...list: string[]) => replyOf(method, { HasError: false, names: list });

describe('useServiceQuery: what one load says for itself', () => {
  it('a load may name its own method, which its reading is told; the others keep the default', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', names('GetHoliday', 'Diwali'));
    service.answer('GetJobOpening', names('GetJobOpening', 'Clerk'));
    const { load } = await renderQuery();
    expect(await load({ Year: 1 }, { method: 'GetJobOpening' })).toBe('answered|GetJobOpening:Clerk|');
    expect(await load({ Year: 1 })).toBe('answered|GetHoliday:Diwali|');
    expect(service.sent('GetJobOpening')).toEqual([{ Year: 1 }]);
    expect(service.sent('GetHoliday')).toEqual([{ Year: 1 }]);
  });

  it.each([
    ['a good reply', names('GetHoliday', 'Holi')],
    ['no reply', noReply()],
  ])('%s that no longer belongs to what is shown is dropped, and its overlay goes', async (_case, answer) => {
    const service = await fakeService();
    service.answer('GetHoliday', names('GetHoliday', 'Diwali'));
    const { load } = await renderQuery();
    await load({ Year: 1 });
    const late = service.hold('GetHoliday');
    let wanted = true;
    expect(await load({ Year: 2 }, { stillWanted: () => wanted })).toBe('answered|GetHoliday:Diwali|overlay');
    wanted = false;
    late.release(answer);
    await settle();
    expect(screen.getByTestId('query').props.children).toBe('answered|GetHoliday:Diwali|');
    expect(alerts).toEqual([]);
  });

  it('a reply that still belongs is taken', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', names('GetHoliday', 'Holi'));
    const { load } = await renderQuery();
    expect(await load({ Year: 1 }, { stillWanted: () => true })).toBe('answered|GetHoliday:Holi|');
  });
});

describe('useServiceQuery: clearing', () => {
  it.each([true, false])('clear drops the data and the load still out (only the latest: %p), and a failure after it is drawn as one', async (onlyLatest) => {
    const service = await fakeService();
    service.answer('GetHoliday', names('GetHoliday', 'Diwali'));
    const { load, clear, shown } = await renderQuery({ onlyLatest });
    await load({ Year: 1 });
    const late = service.hold('GetHoliday');
    await load({ Year: 1 });
    expect(await clear()).toBe('waiting||overlay');
    expect(cleared).toEqual(['cleared']);
    late.release(names('GetHoliday', 'Holi'));
    await settle();
    expect(shown()).toBe('waiting||');
    service.answer('GetHoliday', noReply());
    // The same request failing no longer keeps anything: what it read was cleared.
    expect(await load({ Year: 1 })).toBe('failed||');
  });

  it('tells the screen when a failure for another request clears the data, not when the same one fails', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', names('GetHoliday', 'Diwali'), noReply(), noReply());
    const { load } = await renderQuery();
    await load({ Year: 1 });
    expect(await load({ Year: 1 })).toBe('answered|GetHoliday:Diwali|');
    expect(cleared).toEqual([]);
    expect(await load({ Year: 2 })).toBe('failed||');
    expect(cleared).toEqual(['cleared']);
  });
});

describe('useServiceQuery: a reply without its wrapper', () => {
  it.each([
    ['shows nothing by default', undefined, []],
    ['shows the words given for it', ODD, [ODD]],
  ] as const)('%s', async (_case, noWrapper, expected) => {
    const service = await fakeService();
    service.answer('GetHoliday', { HasError: false });
    const { load } = await renderQuery({ noWrapper });
    await load({ Year: 1 });
    expect(alerts).toEqual(expected);
  });

  it('no reply still shows its own words', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', noReply());
    const { load } = await renderQuery({ noWrapper: ODD });
    await load({ Year: 1 });
    expect(alerts).toEqual([WORDS]);
  });
});
