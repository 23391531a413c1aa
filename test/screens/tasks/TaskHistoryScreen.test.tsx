/*
 * Renders the history of task 31 above its details and checks how the reply to SearchComplainMsg
 * turns into cards. The request goes out when the screen opens, so each test sets the answer first
 * and then calls open(), which waits until the reply is handled. Good, odd and failing replies are
 * covered, and cards() counts what is left on the screen in each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TaskHistoryScreen } from '../../../app/screens/tasks/TaskHistoryScreen';
import { fakeService, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

/**
 * The list is typed unknown so that tests can also pass undefined, a string or mixed items.
 */
const historyReply = (lstComplainMsg: unknown) => replyOf('SearchComplainMsg', { HasError: false, Messages: [], lstComplainMsg });

let service: FakeService;
beforeEach(async () => {
  service = await fakeService();
});

async function open() {
  const view = renderScreen('TaskHistory', TaskHistoryScreen, {
    below: [{ name: 'dashboard' }, { name: 'TODOtaskDetails' }],
    params: { goData: { ComplainID: 31 } },
    routeNames: ['dashboard', 'TODOtaskDetails'],
  });
  await settle();
  return view;
}
/**
 * Gives an empty array when there is no card, so a length of 0 can be checked without an error.
 */
const cards = () => screen.queryAllByTestId('task-history-card');

describe('the history of a task', () => {
  it('asks for the task once and shows a card per message in the reply\'s order, the same writer twice included', async () => {
    service.answer('SearchComplainMsg', historyReply([
      { UserName: 'rajesh mehta', Remarks: 'Created for Priya Shah: Prepare the onboarding checklist', MsgDate: '2025-06-16T10:15' },
      { UserName: 'priya shah', Remarks: 'Estimated completion date set to 21/06/2025' },
      { UserName: 'priya shah', Remarks: 'On hold until 20/06/2025: Waiting for HR' },
    ]));
    await open();
    // Comparing the whole list of requests also proves that there was just one.
    expect(service.sent('SearchComplainMsg')).toEqual([{ ComplainID: 31 }]);
    // Reads the texts of each card in order: writer, then remark. Two messages by the same writer
    // stay two cards, and the MsgDate of the first appears on none.
    expect(cards().map((card) => [...card.findAllByType(Text)].map((t) => t.props.children))).toEqual([
      ['rajesh mehta', 'Created for Priya Shah: Prepare the onboarding checklist'],
      ['priya shah', 'Estimated completion date set to 21/06/2025'],
      ['priya shah', 'On hold until 20/06/2025: Waiting for HR'],
    ]);
  });

  // All three lists count as empty and not as failures, so no dialog may open.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of the wrong type', 'none'],
  ])('shows the header over an empty screen for %s, with no text of its own', async (_case, list) => {
    service.answer('SearchComplainMsg', historyReply(list));
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows odd items with what they hold and leaves out what is no message', async () => {
    // Of four items two remain: null and the plain string are dropped, while an object stays even
    // if its name is a number or one of its fields is null or absent.
    service.answer('SearchComplainMsg', historyReply([null, 'text', { UserName: 7, Remarks: null }, { Remarks: 'Assigned to Nikhil Jain' }]));
    await open();
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Assigned to Nikhil Jain')).toBeTruthy();
  });

  // Without a reply the title and text are general; a refusal is titled Alert and shows the
  // service's own message.
  it.each([
    ['no reply', noReply(), 'Something went wrong.', 'Please try again.'],
    ['a refusal', replyOf('SearchComplainMsg', { HasError: true, Messages: ["You are not allowed to see this task's history."] }), 'Alert', "You are not allowed to see this task's history."],
  ])('on %s alerts and keeps the list empty', async (_case, answer, title, message) => {
    service.answer('SearchComplainMsg', answer);
    await open();
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('shows nothing for a reply without its wrapper', async () => {
    // This reply has no HasError, so it leads to neither cards nor a dialog. The loading overlay
    // must still go away, or it would stay over the screen.
    service.answer('SearchComplainMsg', { status: 500, errors: 'Internal error' });
    await open();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('the back arrow closes the screen, back to the details', async () => {
    service.answer('SearchComplainMsg', historyReply([]));
    const view = await open();
    fireEvent.press(screen.getByTestId('task-history-back'));
    await settle();
    // The details lie directly below in the stack that open() builds, so closing the history
    // uncovers them.
    expect(view.current()?.name).toBe('TODOtaskDetails');
  });
});
