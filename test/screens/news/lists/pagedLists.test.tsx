/*
 * Runs one suite over two paged lists by describing each as an entry of LISTS, with its screen,
 * service method, reply builder, delays and texts; tests that concern one list alone follow below.
 * A shared test queues pages on the fake service, opens the list, fires onEndReached and compares
 * the pages asked for with the rows held. Both lists ask for 20 rows a page, and their page number
 * moves on only after a page that brought rows. The shared tests fake the clock to step through
 * the waits before the first load and the empty text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnnouncementsScreen } from '../../../../app/screens/news/lists/AnnouncementsScreen';
import { ResignationsScreen } from '../../../../app/screens/news/lists/ResignationsScreen';
import { fakeService, noReply, replyOf, type FakeService } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { advance, settle } from '../../../kit/settle';

/** The two paged lists of the company news, each with how its pages look and when it first loads. */
const LISTS = [
  {
    name: 'announcements',
    render: () => renderScreen('Annoucement', AnnouncementsScreen, { below: [{ name: 'dashboard' }] }),
    method: 'GetAnnoucementList' as const,
    listID: 'annoucement-list',
    extra: {},
    // The total stands once beside the rows, in AttachmentCount, so even a page without rows
    // carries it.
    page: (ids: number[], total: number) =>
      replyOf('GetAnnoucementList', {
        HasError: false,
        Messages: [],
        AttachmentCount: total,
        lstAnnoucements: ids.map((id) => ({ Title: `Notice ${id}`, Announcement: 'Text', AnnounceDate: '02/06/2025' })),
      }),
    // Loads at mount.
    firstLoadAfterMs: 0,
    emptyText: 'No Any Request Found',
    emptyAfterMs: 500,
    noReply: ['Someting went wrong', 'Please try again'],
  },
  {
    name: 'resignations',
    render: () => renderScreen('Resign', ResignationsScreen, { below: [{ name: 'dashboard' }] }),
    method: 'GetResignRequestList' as const,
    listID: 'resign-list',
    extra: { EmployeeID: 0 },
    // Here the total is repeated in each row as TotalCount, so a page without rows carries no
    // total at all.
    page: (ids: number[], total: number) =>
      replyOf('GetResignRequestList', {
        HasError: false,
        Messages: [],
        ResignRequest: ids.map((id) => ({ EmployeeName: `Person ${id}`, DesignationName: 'Accountant', TotalCount: total })),
      }),
    // Loads 300 ms after it comes into view.
    firstLoadAfterMs: 300,
    emptyText: 'No Record Found',
    emptyAfterMs: 300,
    noReply: ['Something went wrong.', 'Please try again.'],
  },
];

/**
 * Both ends are included: range(41, 45) gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe.each(LISTS)('the paged list of $name', (list) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows held: the list draws only those in view.
  const shownRows = () => screen.getByTestId(list.listID).props.data as unknown[];
  // Fires the callback directly instead of scrolling there, so the screen's own checks decide
  // whether a request follows.
  const endOfList = async () => {
    fireEvent(screen.getByTestId(list.listID), 'onEndReached');
    await settle();
  };
  // Keeps repeats visible: [1, 2, 2] means that page 2 was asked for twice.
  const pagesAsked = (service: FakeService) =>
    service.sent(list.method).map((body) => (body as { PageNo: number }).PageNo);

  // The wait is 0 ms for the announcements and 300 ms for the resignations, which would not have
  // sent their first request without it.
  async function open(service: FakeService) {
    list.render();
    await settle();
    await advance(list.firstLoadAfterMs);
    return service;
  }

  it('asks for 20 a page, appends each page in the server order and stops at the total', async () => {
    const service = await fakeService();
    // 45 rows fall into pages of 20, 20 and 5.
    service.answer(list.method, list.page(range(1, 20), 45), list.page(range(21, 40), 45), list.page(range(41, 45), 45));
    await open(service);
    expect(shownRows()).toHaveLength(20);
    await endOfList();
    await endOfList();
    // The two ends before this brought pages 2 and 3. The list now holds 45 of 45 rows, so this
    // end and the next must send nothing.
    await endOfList();
    await endOfList();
    expect(service.sent(list.method)).toEqual([1, 2, 3].map((PageNo) => ({ PageNo, PageSize: 20, ...list.extra })));
    // Takes the first field of each row, which has to be the one carrying the id, as in "Notice 7"
    // or "Person 7". The space before the number keeps id 1 from matching "Notice 21".
    expect(shownRows().map((row) => Object.values(row as object)[0])).toEqual(
      range(1, 45).map((id) => expect.stringMatching(new RegExp(` ${id}$`))),
    );
  });

  it('shows the overlay while a later page loads, as it does for the first', async () => {
    const service = await fakeService();
    service.answer(list.method, list.page(range(1, 20), 45));
    await open(service);
    // Set only once page 1 is in, so that the hold falls on the request for page 2.
    const second = service.hold(list.method);
    await endOfList();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    second.release(list.page(range(21, 40), 45));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownRows()).toHaveLength(40);
  });

  it('asks for no page 2 when page 1 holds the whole total', async () => {
    const service = await fakeService();
    // Page 1 is full at 20 rows, so its length alone would suggest another page; only the total of
    // 20 says there is none.
    service.answer(list.method, list.page(range(1, 20), 20));
    await open(service);
    await endOfList();
    expect(pagesAsked(service)).toEqual([1]);
  });

  it('a later page that comes back empty changes nothing: the next end asks for it again', async () => {
    const service = await fakeService();
    // The second reply is an empty page 2 although 25 of the 45 rows are still to come.
    service.answer(list.method, list.page(range(1, 20), 45), list.page([], 45), list.page(range(21, 40), 45));
    await open(service);
    await endOfList();
    expect(shownRows()).toHaveLength(20);
    await endOfList();
    // Had the empty reply moved the page number on, this would read 1, 2, 3 and the rows 21 to 40
    // would never be asked for.
    expect(pagesAsked(service)).toEqual([1, 2, 2]);
    expect(shownRows()).toHaveLength(40);
  });

  it('shows its empty text only once the delay after an empty first page has passed, and asks no further', async () => {
    const service = await fakeService();
    service.answer(list.method, list.page([], 0));
    await open(service);
    // One millisecond short of the delay, so 499 or 299. It starts after open has returned, and
    // for the resignations it therefore comes on top of the 300 ms before the first load.
    await advance(list.emptyAfterMs - 1);
    expect(screen.queryByText(list.emptyText)).toBeNull();
    await advance(1);
    expect(screen.getByText(list.emptyText)).toBeTruthy();
    // With 0 rows held of a total of 0, reaching the end must not send page 1 again or ask for
    // page 2.
    await endOfList();
    expect(pagesAsked(service)).toEqual([1]);
  });

  it('keeps the rows and the page after a failed page, and asks for the same page at the next end', async () => {
    const service = await fakeService();
    // The missing reply takes the place of page 2; the page queued after it answers the second
    // attempt.
    service.answer(list.method, list.page(range(1, 20), 45), noReply(), list.page(range(21, 40), 45));
    await open(service);
    await endOfList();
    expect(screen.getByText(list.noReply[0]!)).toBeTruthy();
    expect(screen.getByText(list.noReply[1]!)).toBeTruthy();
    expect(shownRows()).toHaveLength(20);
    // The pattern accepts either spelling of the button, so one test serves both lists.
    fireEvent.press(screen.getByText(/^(OK|Ok)$/));
    await settle();
    await endOfList();
    expect(pagesAsked(service)).toEqual([1, 2, 2]);
    expect(shownRows()).toHaveLength(40);
    // Longer than both empty-text delays, 500 and 300 ms, so a text still waiting on its timer
    // would have come up by now.
    await advance(1000);
    expect(screen.queryByText(list.emptyText)).toBeNull();
  });

  it('shows a refusal under "Alert" with the first message', async () => {
    const service = await fakeService();
    service.answer(list.method, replyOf(list.method, { HasError: true, Messages: ['Not allowed', 'second'] }));
    await open(service);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A refused first page leaves no rows either, but it is not an empty list, so the empty text
    // must stay away even after its delay.
    await advance(list.emptyAfterMs);
    expect(screen.queryByText(list.emptyText)).toBeNull();
  });
});

// No fake timers are needed here: this list loads at mount, so settle is enough to bring its rows.
describe('the announcements list', () => {
  it('passes over the server\'s error body, which has no wrapper', async () => {
    const service = await fakeService();
    // The same body raises a dialog on the resignations list; this one drops it and only closes
    // the overlay.
    service.answer('GetAnnoucementList', { status: 500, errors: 'Server busy' });
    renderScreen('Annoucement', AnnouncementsScreen);
    await settle();
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens an announcement with its title, text and the last word of its attachment, and sends nothing on return', async () => {
    const service = await fakeService();
    service.answer(
      'GetAnnoucementList',
      replyOf('GetAnnoucementList', {
        HasError: false,
        AttachmentCount: 1,
        lstAnnoucements: [
          { Title: 'Town hall', Announcement: 'Friday', AnnounceDate: '02/06/2025', EmailAttachment: '2025-06-02 10-15 Agenda.pdf', AnnounceAttachmentID: 9 },
        ],
      }),
    );
    // AnnoucementDetails is registered by name so that the press has a route to go to; current
    // then tells where it went and with which parameters.
    const { current, navigationRef } = renderScreen('Annoucement', AnnouncementsScreen, {
      below: [{ name: 'dashboard' }],
      routeNames: ['dashboard', 'Annoucement', 'AnnoucementDetails'],
    });
    await settle();
    fireEvent.press(screen.getByTestId('annoucement-row-0'));
    await settle();
    expect(current()?.name).toBe('AnnoucementDetails');
    // The stored name '2025-06-02 10-15 Agenda.pdf' is cut to its last word, and the
    // announcement's text travels as Detail.
    expect(current()?.params).toEqual({ goData: { Title: 'Town hall', Detail: 'Friday', Attachement: 'Agenda.pdf', ID: 9 } });
    act(() => navigationRef.goBack());
    await settle();
    // Still the single request of the mount: coming back shows the rows already held.
    expect(service.sent('GetAnnoucementList')).toHaveLength(1);
    expect(screen.getByText('Town hall')).toBeTruthy();
  });

  it('shows a long title whole and cuts a long text to three lines', async () => {
    const service = await fakeService();
    service.answer('GetAnnoucementList', replyOf('GetAnnoucementList', {
      AttachmentCount: 1,
      lstAnnoucements: [{ Title: 'T'.repeat(300), Announcement: 'A'.repeat(2000), AnnounceDate: '' }],
    }));
    renderScreen('Annoucement', AnnouncementsScreen);
    await settle();
    // An undefined numberOfLines puts no limit on the text. On the line below, the limit of 3 cuts
    // only what is drawn, so the full string can still be found.
    expect(screen.getByText('T'.repeat(300)).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('A'.repeat(2000)).props.numberOfLines).toBe(3);
  });
});

describe('the resignations list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the server\'s error body at the top level, as a refusal', async () => {
    const service = await fakeService();
    service.answer('GetResignRequestList', { status: 500, errors: 'Server busy' });
    renderScreen('Resign', ResignationsScreen);
    // Nothing is asked before these 300 ms have passed, so without the step there would be no
    // reply to show.
    await advance(300);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Server busy')).toBeTruthy();
  });

  it('shows each photo at the server address or the placeholder, and a missing date as its label alone', async () => {
    const service = await fakeService();
    // Two rows split the cases: the first has a photo but no last working date, the second has
    // both dates but no photo.
    service.answer('GetResignRequestList', replyOf('GetResignRequestList', {
      HasError: false,
      ResignRequest: [
        { EmployeeName: 'Kunal Thakkar', DesignationName: 'Sales Executive', ImageName: '/Images/Employee/E1029.png',
          ResignDate: '2025-06-06T00:00:00', LastWorkingDate: null, TotalCount: 2 },
        { EmployeeName: 'Alok Tiwari', DesignationName: 'Sales Executive', ResignDate: '2024-01-10T00:00:00',
          LastWorkingDate: '2024-02-09T00:00:00', TotalCount: 2 },
      ],
    }));
    renderScreen('Resign', ResignationsScreen, { params: { goData: { EmpVisible: true } } });
    await advance(300);
    expect(screen.getByTestId('resign-card-0-photo').props.source).toEqual({ uri: 'http://10.0.0.5:8080/Images/Employee/E1029.png' });
    // Without an ImageName the source must carry no uri, or the card would look for a picture on
    // the server instead of using the placeholder.
    expect(screen.getByTestId('resign-card-1-photo').props.source).not.toHaveProperty('uri');
    // This is a match on the whole text, so a null written out after the label would fail it.
    expect(screen.getByText('Last Working Date: ')).toBeTruthy();
    expect(screen.getByText('Resign Date: 06/06/2025')).toBeTruthy();
    expect(screen.getByText('Last Working Date: 09/02/2024')).toBeTruthy();
  });
});
