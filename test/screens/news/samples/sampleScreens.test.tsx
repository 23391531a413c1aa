/*
 * Exercises the company-news sample screens: which taps lead where, which fixed cards appear, and
 * how the festival pager and the review sheets keep their state. Screens are rendered with the
 * names in NEWS_ROUTES registered, so a test can read from current where a tap led without needing
 * the real target screen. The clock is fake in all of these tests; settle follows a tap or a
 * render, while slide steps the clock after a review sheet opens or closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { dispatchBackKey } from '../../../../app/platform/backKey';
import { ActivityListScreen } from '../../../../app/screens/news/samples/ActivityListScreen';
import { EmployeeListScreen } from '../../../../app/screens/news/samples/EmployeeListScreen';
import { EmployeeReviewsScreen } from '../../../../app/screens/news/samples/EmployeeReviewsScreen';
import { EmployeeRatingScreen } from '../../../../app/screens/news/samples/EmployeeRatingScreen';
import { EmployeeOfMonthScreen } from '../../../../app/screens/news/samples/EmployeeOfMonthScreen';
import { EventsScreen } from '../../../../app/screens/news/samples/EventsScreen';
import { FestivalsScreen } from '../../../../app/screens/news/samples/FestivalsScreen';
import { NewJoinersScreen } from '../../../../app/screens/news/samples/NewJoinersScreen';
import { NewsImages } from '../../../../app/screens/news/newsImages';
import { fakeService } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { settle, stepClock as slide } from '../../../kit/settle';

/**
 * Has to hold each route that a tap in these tests leads to, since a navigator can only go to
 * names it knows.
 */
const NEWS_ROUTES = ['dashboard', 'ActivityList', 'BirthdayList', 'NewJoining', 'Resign', 'Festivals', 'Event', 'Anniversary',
  'EOM', 'EmployeeRating', 'EmployeeList', 'EmployeeRating1'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the company-news samples', () => {
  it.each([
    ['activity-birthday', 'BirthdayList'],
    ['activity-new-joining', 'NewJoining'],
    ['activity-resign', 'Resign'],
    ['activity-festivals', 'Festivals'],
    ['activity-event', 'Event'],
    ['activity-anniversary', 'Anniversary'],
    ['activity-eom', 'EOM'],
  ])('the menu card %s opens %s without parameters', async (card, route) => {
    const service = await fakeService();
    const { current } = renderScreen('ActivityList', ActivityListScreen, { routeNames: NEWS_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId(card));
    await settle();
    expect(current()?.name).toBe(route);
    expect(current()?.params).toBeUndefined();
    // The service is set up only for this check: neither the menu nor the tap sends a request.
    expect(service.methods()).toEqual([]);
  });

  it('the "Notification" card takes no tap', async () => {
    renderScreen('ActivityList', ActivityListScreen, { routeNames: NEWS_ROUTES });
    await settle();
    // A missing button role stands for a card that takes no tap; the event card is the counterpart
    // that shows the role on one that does.
    expect(screen.getByTestId('activity-notification').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('activity-event').props.accessibilityRole).toBe('button');
  });

  it('a category screen returns to the menu by its arrow', async () => {
    const { current } = renderScreen('NewJoining', NewJoinersScreen, { below: [{ name: 'ActivityList' }], routeNames: NEWS_ROUTES });
    await settle();
    expect(screen.getAllByText('Joining Date: 05/03/2022')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('new-joining-back'));
    await settle();
    expect(current()?.name).toBe('ActivityList');
  });

  it('"Event" shows four alike cards, the two pictures in turn from the first', async () => {
    renderScreen('Event', EventsScreen, { routeNames: NEWS_ROUTES });
    await settle();
    expect(screen.getAllByText('Carnivar Night Festival')).toHaveLength(4);
    expect(screen.getAllByText('Mon, 7 Mar 2022')).toHaveLength(4);
    const pictures = [1, 2, 3, 4].map((id) => screen.getByTestId(`event-${id}-picture`).props.source);
    // Odd ids carry the stage picture and even ids the fair.
    expect(pictures).toEqual([NewsImages.eventStage, NewsImages.eventFair, NewsImages.eventStage, NewsImages.eventFair]);
  });

  it.each(['arrow', 'back key'])('"EOM" shows two cards and returns below by its %s', async (way) => {
    const { current } = renderScreen('EOM', EmployeeOfMonthScreen, { below: [{ name: 'ActivityList' }], routeNames: NEWS_ROUTES });
    await settle();
    expect(screen.getAllByText('CONGRATULATIONS!')).toHaveLength(2);
    // Either way has to end on the screen below. The back key is dispatched outside the testing
    // library's events, so it needs its own act for the updates to be applied.
    if (way === 'arrow') fireEvent.press(screen.getByTestId('eom-back'));
    else act(() => void dispatchBackKey());
    await settle();
    expect(current()?.name).toBe('ActivityList');
  });
});

describe('the festivals sample', () => {
  // Lists each selected chip, so an expected [1] also proves that no second chip is marked.
  const selected = () =>
    [1, 2, 3, 4, 5, 6].filter((i) => screen.getByTestId(`festival-chip-${i}`).props.accessibilityState.selected);
  // A slide is one window wide. Positions count from 0 and chips from 1, so chip 6 belongs to
  // position 5.
  const WIDTH = Dimensions.get('window').width;
  /** The slides left at slide `position`, as a swipe or a move leaves them; the pager then reports what it sees. */
  const viewSlide = (position: number) => {
    const list = screen.getByTestId('festival-pager');
    const scrolled = () =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: position * WIDTH, y: 0 }, layoutMeasurement: { width: WIDTH, height: 600 }, contentSize: { width: WIDTH * 6, height: 600 } },
      });
    // The list has to know its own width and that of its six slides before a scroll offset can
    // tell it which slide is in view.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
      fireEvent(list, 'contentSizeChange', WIDTH * 6, 600);
      scrolled();
    });
    // Time passes between two scroll events at the same offset, so that a report which waits on
    // the clock can go out.
    act(() => jest.advanceTimersByTime(100));
    act(() => void scrolled());
  };

  it('opens on the first chip and slide, and keeps the chip and the slide on one position', async () => {
    jest.useFakeTimers();
    // The real scroll is replaced by a recorder: the screen's wish to move is checked by its
    // offset, and the slides seen on the way are then played by hand with viewSlide.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    renderScreen('Festivals', FestivalsScreen, { below: [{ name: 'ActivityList' }], routeNames: NEWS_ROUTES });
    await settle();
    viewSlide(0);
    expect(selected()).toEqual([1]);
    // Drops the calls made while opening, so that the next check sees the chip's own move.
    scrolls.mockClear();
    fireEvent.press(screen.getByTestId('festival-chip-6'));
    await settle();
    expect(selected()).toEqual([6]);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 5 * WIDTH, animated: true });
    // The slides passed on the way leave the chosen chip alone.
    for (const position of [1, 3, 4]) viewSlide(position);
    // Position 4 was the last one seen; had it been taken for a choice, chip 5 would be selected
    // here.
    expect(selected()).toEqual([6]);
    // Reaching the chosen slide ends the move. From here on a slide coming into view sets the chip
    // again, as the swipe below relies on.
    viewSlide(5);
    scrolls.mockClear();
    fireEvent.press(screen.getByTestId('festival-chip-6'));
    await settle();
    // The chip of the slide already in view asks for no move.
    expect(scrolls).not.toHaveBeenCalled();
    // The user swipes back to the first slide.
    viewSlide(0);
    await settle();
    expect(selected()).toEqual([1]);
    // A swipe updates the chip, but the chip must not answer with a scroll of its own, which would
    // work against the user's movement.
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the rating samples', () => {
  it('only "Developer Department" and then the first person lead on; the arrows do nothing', async () => {
    // EmployeeList is mounted as a real screen because the test goes on pressing in it; for
    // EmployeeRating1 the route name is enough.
    const { current } = renderScreen('EmployeeRating', EmployeeRatingScreen, {
      routeNames: NEWS_ROUTES,
      screens: { EmployeeList: EmployeeListScreen as never },
    });
    await settle();
    fireEvent.press(screen.getByTestId('rating-back'));
    await settle();
    for (const other of ['department-jewellery', 'department-garment', 'head-1']) {
      expect(screen.getByTestId(other).props.accessibilityRole).toBeUndefined();
    }
    // Covers the arrow pressed above: the screen is still the same, although the press was
    // delivered.
    expect(current()?.name).toBe('EmployeeRating');
    fireEvent.press(screen.getByTestId('department-developer'));
    await settle();
    expect(current()?.name).toBe('EmployeeList');
    fireEvent.press(screen.getByTestId('employee-list-back'));
    await settle();
    expect(current()?.name).toBe('EmployeeList');
    // Persons are numbered from 0, so this is the second one, who offers no tap.
    expect(screen.getByTestId('employee-1').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('employee-0'));
    await settle();
    expect(current()?.name).toBe('EmployeeRating1');
  });

  it('" Add Review " then "Next" leaves both sheets open; the backdrop closes the second, then the first', async () => {
    renderScreen('EmployeeRating1', EmployeeReviewsScreen, { routeNames: NEWS_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('add-review'));
    await slide();
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topic-picker'));
    fireEvent.press(screen.getByTestId('topic-2'));
    fireEvent.press(screen.getByTestId('review-next'));
    await slide();
    // The first sheet stays in place under the second, so both step labels are found at the same
    // time.
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('Rate Communication Between You And Velbor Trassik')).toBeTruthy();
    // Each press closes one sheet. The second has to go first, and the first must still be there
    // afterwards with its "1/2".
    fireEvent.press(screen.getByTestId('review-sheet-2-backdrop'));
    await slide();
    expect(screen.queryByText('2/2')).toBeNull();
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-sheet-1-backdrop'));
    // The clock is stepped before the check so that the sheet has time to leave the screen.
    await slide();
    expect(screen.queryByText('1/2')).toBeNull();
  });
});
