import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { AlertRequest } from '../../app/core/alertPattern';
import { CALL_TIMEOUT_MS } from '../../app/core/apiClient';
import type { ServiceOutcome } from '../../app/core/callService';
import { RECHECK_AFTER_MS, UNCONFIRMED_ALERT, useServiceAction, type ServiceActionStep } from '../../app/core/useServiceAction';
import { useLoadingFlag } from '../../app/core/useLoadingFlag';
import { fakeService, httpStatus, noReply, replyOf, silence, type Answer } from '../kit/fakeService';
import { advance, settle } from '../kit/settle';

const alerts: AlertRequest[] = [];
const showAlert = (request: AlertRequest) => alerts.push(request);
const events: string[] = [];
let rechecks: (boolean | undefined | Error)[] = [];
let runs: ServiceOutcome[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  alerts.length = 0;
  events.length = 0;
  rechecks = [];
  runs = [];
});
afterEach(() => jest.useRealTimers());

const step: ServiceActionStep = {
  onOk: () => events.push('ok'),
  onFailed: (outcome) => events.push(`failed ${outcome.kind}`),
  recheck: () => {
    events.push('recheck');
    const next = rechecks.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
  onConfirmed: () => events.push('confirmed'),
};

/** One write of a punch, sent by the test, its busy flag and overlay on screen. */
function OneWrite({ expose, withRecheck, unconfirmed }: { expose: (send: () => void) => void; withRecheck: boolean; unconfirmed?: 'fails' }) {
  const overlay = useLoadingFlag();
  const action = useServiceAction({
    overlay,
    unconfirmed,
    showAlert,
    noReply: { title: 'Alert', message: 'Something went wrong. Please try again.' },
    refused: (message) => ({ title: 'Alert', message }),
  });
  const { run } = action;
  useEffect(() =>
    expose(() =>
      void run('MakeEmployeeAttendance', { objAttn: {} }, withRecheck ? step : { ...step, recheck: undefined }).then((outcome) => {
        if (outcome !== undefined) runs.push(outcome);
      }),
    ),
  );
  return (
    <>
      <Text testID="busy">{String(action.busy)}</Text>
      <Text testID="overlay">{String(overlay.visible)}</Text>
    </>
  );
}

async function setUp(answer: Answer, withRecheck = true, unconfirmed?: 'fails') {
  const service = await fakeService();
  service.answer('MakeEmployeeAttendance', answer);
  let send = () => undefined as void;
  render(<OneWrite withRecheck={withRecheck} unconfirmed={unconfirmed} expose={(given) => {
        send = given;
      }} />);
  await settle();
  return {
    service,
    send: () => {
      act(() => send());
    },
  };
}
const busy = () => screen.getByTestId('busy').props.children as string;

describe('useServiceAction: sure outcomes', () => {
  it.each<[string, Answer, string[], AlertRequest[]]>([
    ['a good reply runs its step', replyOf('MakeEmployeeAttendance', { HasError: false, Messages: ['Done'] }), ['ok'], []],
    ['a refusal raises its words', replyOf('MakeEmployeeAttendance', { HasError: true, Messages: ['Too soon'] }), ['failed refused'], [{ title: 'Alert', message: 'Too soon' }]],
    ['another status is a sure failure', httpStatus(500), ['failed none'], [{ title: 'Alert', message: 'Something went wrong. Please try again.' }]],
  ])('%s, and frees the control at once', async (_case, answer, expected, raised) => {
    const { service, send } = await setUp(answer);
    send();
    await settle();
    expect(events).toEqual(expected);
    expect(alerts).toEqual(raised);
    expect(busy()).toBe('false');
    send();
    await settle();
    expect(service.sent('MakeEmployeeAttendance')).toHaveLength(2);
  });
});

/** The calls the server may have taken, and how long each takes to come to nothing. */
const MAYBE_TAKEN: [string, Answer, number][] = [
  ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
  ['a dropped connection', noReply(), 0],
  ['a reply without its wrapper', { HasError: false, Messages: ['Done'] }, 0],
];

describe('useServiceAction: a write the server may have taken', () => {
  it.each(MAYBE_TAKEN)('%s: says so, re-reads at once and later, and sends nothing meanwhile', async (_case, answer, wait) => {
    rechecks = [false, true];
    const { service, send } = await setUp(answer);
    send();
    await advance(wait);
    expect(alerts).toEqual([UNCONFIRMED_ALERT]);
    expect(events).toEqual(['recheck']);
    expect(busy()).toBe('true');
    expect(screen.getByTestId('overlay').props.children).toBe('false');
    send();
    await advance(RECHECK_AFTER_MS - 1);
    expect(service.sent('MakeEmployeeAttendance')).toHaveLength(1);
    expect(busy()).toBe('true');
    await advance(1);
    expect(events).toEqual(['recheck', 'recheck', 'confirmed']);
    expect(busy()).toBe('false');
    expect(runs.map((outcome) => outcome.kind)).toEqual(['none']);
  });

  it('a first re-read that finds the write goes on at once', async () => {
    rechecks = [true];
    const { send } = await setUp(noReply());
    send();
    await settle();
    expect(events).toEqual(['recheck', 'confirmed']);
    expect(busy()).toBe('false');
    await advance(RECHECK_AFTER_MS);
    expect(events).toEqual(['recheck', 'confirmed']);
  });

  it.each([
    ['both re-reads find nothing', [false, false]],
    ['the re-reads fail', [undefined, undefined]],
    ['the re-reads throw', [new Error('gone'), new Error('gone')]],
  ])('%s: the control is free again once the second has answered', async (_case, found) => {
    rechecks = found;
    const { service, send } = await setUp(noReply());
    send();
    await advance(RECHECK_AFTER_MS);
    expect(events).toEqual(['recheck', 'recheck']);
    expect(busy()).toBe('false');
    send();
    await settle();
    expect(service.sent('MakeEmployeeAttendance')).toHaveLength(2);
  });

  it('without a re-read the control is held for the same while', async () => {
    const { send } = await setUp(noReply(), false);
    send();
    await advance(RECHECK_AFTER_MS - 1);
    expect(busy()).toBe('true');
    await advance(1);
    expect(busy()).toBe('false');
    expect(alerts).toEqual([UNCONFIRMED_ALERT]);
  });
});

describe('useServiceAction: a call safe to send again', () => {
  it.each(MAYBE_TAKEN)('%s fails as any other: its words, no re-read, the control free at once', async (_case, answer, wait) => {
    rechecks = [true];
    const { service, send } = await setUp(answer, true, 'fails');
    send();
    await advance(wait);
    expect(alerts).toEqual([{ title: 'Alert', message: 'Something went wrong. Please try again.' }]);
    expect(events).toEqual(['failed none']);
    expect(busy()).toBe('false');
    expect(screen.getByTestId('overlay').props.children).toBe('false');
    await advance(RECHECK_AFTER_MS);
    expect(events).toEqual(['failed none']);
    send();
    await settle();
    expect(service.sent('MakeEmployeeAttendance')).toHaveLength(2);
  });

  it('still sends one at a time while the call is under way', async () => {
    const { service, send } = await setUp(silence(), true, 'fails');
    send();
    send();
    await advance(CALL_TIMEOUT_MS);
    expect(service.sent('MakeEmployeeAttendance')).toHaveLength(1);
  });
});
