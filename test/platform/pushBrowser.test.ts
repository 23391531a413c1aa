/*
 * Drives the browser's half of push, where a control on the global object stands in for a push
 * service. Starting puts the control there, delivering through it calls the notification handler,
 * and stopping removes it. The first test joins it to the app's real handler; the others use
 * mocks.
 */
import { AppGlobals } from '../../app/core/globals';
import { setOSForTesting } from '../../app/platform/os';
import type { PushDevControl } from '../../app/platform/push/index';
import type { PushHandlers } from '../../app/platform/push/types';
import { onNotification } from '../../app/shell/pushHandlers';

// Tests resolve the phone's half; the page's half is named by its file.
const { push } = jest.requireActual<typeof import('../../app/platform/push/index')>('../../app/platform/push/index.ts');

const page = globalThis as { __quendralPush?: PushDevControl };

function control(): PushDevControl {
  if (page.__quendralPush === undefined) throw new Error('no dev control on the page');
  return page.__quendralPush;
}

/**
 * The last test does not assign this, so afterEach then runs the previous test's stop a second
 * time.
 */
let stop: () => void = () => undefined;

afterEach(() => stop());

it('hands a delivered notification to the app as one that arrived in front', () => {
  // The real handler posts a front notification again on Android, so the system has to be web
  // here.
  setOSForTesting('web');
  stop = push.start({ onRegister: jest.fn(), onNotification });
  control().deliver({ data: { ModuleType: 'Leave' } });
  expect(AppGlobals.NotificationType).toBe('Leave');
  // 'Announcement' is not a kind the app keeps, so the earlier 'Leave' stays.
  control().deliver({ title: 'News', data: { ModuleType: 'Announcement' } });
  expect(AppGlobals.NotificationType).toBe('Leave');
});

// Arrays and null both have typeof 'object', so a plain typeof test would let them through as
// data. In these cases the handler still runs, with an empty record.
it.each([
  ['nothing', undefined],
  ['no data', { title: 'Hello' }],
  ['data that is not a record', { data: ['Leave'] as unknown as Record<string, unknown> }],
  ['null data', { data: null }],
])('reads %s as a notification without members', (_case, delivered) => {
  const handlers: jest.Mocked<PushHandlers> = { onRegister: jest.fn(), onNotification: jest.fn() };
  stop = push.start(handlers);
  control().deliver(delivered);
  expect(handlers.onNotification).toHaveBeenCalledWith(expect.objectContaining({ data: {}, foreground: true }));
});

it('gives no token, and takes the control away when stopped', () => {
  const handlers: jest.Mocked<PushHandlers> = { onRegister: jest.fn(), onNotification: jest.fn() };
  push.start(handlers)();
  expect(page.__quendralPush).toBeUndefined();
  expect(handlers.onRegister).not.toHaveBeenCalled();
});
