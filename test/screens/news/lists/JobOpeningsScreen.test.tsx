/*
 * Checks that the job openings screen loads twice on opening, once at mount and once 300 ms later,
 * and what it shows for different pairs of replies. open settles the first request only, so a test
 * has to call advance(300) itself to bring on the second. Replies are queued in the order of the
 * requests, except where the first is held back to arrive after the reload. The fake timers set
 * before each test let the 300 ms be stepped by hand.
 */
import { screen } from '@testing-library/react-native';
import { JobOpeningsScreen } from '../../../../app/screens/news/lists/JobOpeningsScreen';
import { fakeService, noReply, replyOf } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { advance, settle } from '../../../kit/settle';

/**
 * Openings differ in their designation alone, so that field tells the cards apart while the other
 * lines repeat on each card.
 */
const opening = (DesignationName: string) => ({
  DesignationName,
  DepartmentName: 'Information Technology',
  Skill: 'React Native',
  Qualification: 'B.E.',
  Experiance: '2 - 4 Years',
  CTCRange: '6.0 - 9.0 Lakh p.a.',
  NoOfVacancy: 2,
});
/**
 * Called without names it gives an empty jobOpenings, which is a good reply and not a refusal.
 */
const openings = (...names: string[]) => replyOf('GetJobOpening', { HasError: false, Messages: [], jobOpenings: names.map(opening) });
const count = () => screen.getByTestId('job-count');
const designations = () => (screen.getByTestId('job-list').props.data as { DesignationName: string }[]).map((j) => j.DesignationName);

async function open() {
  renderScreen('JobOpening', JobOpeningsScreen, { below: [{ name: 'dashboard' }] });
  await settle();
}

describe('the job openings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at mount and again 300 ms after it shows, each in the server\'s order, with every line of a card', async () => {
    const service = await fakeService();
    service.answer('GetJobOpening', openings('Software Engineer', 'Accountant'));
    await open();
    // One request so far, with an empty body; the second waits for the 300 ms.
    expect(service.sent('GetJobOpening')).toEqual([{}]);
    await advance(300);
    expect(service.sent('GetJobOpening')).toEqual([{}, {}]);
    expect(count()).toHaveTextContent('2 Jobs Opnning');
    expect(designations()).toEqual(['Software Engineer', 'Accountant']);
    for (const line of ['Department - Information Technology', 'Skill - React Native', 'Qualification - B.E.',
      'Experience - 2 - 4 Years', 'CTC Range - 6.0 - 9.0 Lakh p.a.', 'Vacancy - 2']) {
      // Both cards carry the same details, so a line missing from one of them would be found once
      // instead of twice.
      expect(screen.getAllByText(line)).toHaveLength(2);
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['good', openings('Accountant')],
    ['no reply', noReply()],
    ['a refusal', replyOf('GetJobOpening', { HasError: true, Messages: ['Not published'] })],
  ])('shows a slow first reply that comes after a reload answered with %s', async (_case, reload) => {
    const service = await fakeService();
    // The hold takes the first request, which leaves the queued reply for the reload.
    const first = service.hold('GetJobOpening');
    service.answer('GetJobOpening', reload);
    await open();
    expect(count()).toHaveTextContent('0 Jobs Opnning');
    await advance(300);
    expect(service.sent('GetJobOpening')).toHaveLength(2);
    // The first request is answered last. Its two cards show even after a good reload that held
    // Accountant alone, so the rows follow the order of arrival, not the order of asking.
    first.release(openings('Software Engineer', 'Accountant'));
    await settle();
    expect(designations()).toEqual(['Software Engineer', 'Accountant']);
    expect(count()).toHaveTextContent('2 Jobs Opnning');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows 0 and no card when there are no openings', async () => {
    const service = await fakeService();
    service.answer('GetJobOpening', openings());
    await open();
    await advance(300);
    expect(count()).toHaveTextContent('0 Jobs Opnning');
    expect(designations()).toEqual([]);
  });

  it.each([
    ['no reply', noReply(), 'Something went wrong'],
    ['a refusal', replyOf('GetJobOpening', { HasError: true, Messages: ['Not published'] }), 'Not published'],
  ])('after %s on the reload, keeps the earlier cards and raises "Alert"', async (_case, answer, message) => {
    const service = await fakeService();
    // The first reply fills one card and the second fails; a count of 1 shows that the failure did
    // not clear the rows.
    service.answer('GetJobOpening', openings('Software Engineer'), answer);
    await open();
    await advance(300);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(count()).toHaveTextContent('1 Jobs Opnning');
  });

  it('passes over a reply without its wrapper', async () => {
    const service = await fakeService();
    service.answer('GetJobOpening', { status: 500, errors: 'Server busy' });
    await open();
    await advance(300);
    // A body without the wrapper counts neither as openings nor as a refusal: no dialog comes up,
    // yet the overlay still has to close.
    expect(screen.queryByText('Alert')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
