/*
 * Drives the announcement details screen from its route parameters through to the file link handed
 * to the system. A press on download first asks for the save permission, then asks the server for
 * a link by the attachment id, and finally opens that link on the account's own server address.
 * The cases stop this chain at each stage and check both what the user sees and that no later
 * stage runs. Each test creates its fake service, and sets any answers or spies, before the screen
 * is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Store } from '../../../../app/core/store';
import { StoreKeys } from '../../../../app/core/storeKeys';
import { links } from '../../../../app/platform/linking';
import { savePermission } from '../../../../app/platform/savePermission';
import { systemAlert } from '../../../../app/platform/systemAlert';
import { AnnouncementDetailsScreen } from '../../../../app/screens/news/lists/AnnouncementDetailsScreen';
import { fakeService, noReply, replyOf } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { settle } from '../../../kit/settle';

/**
 * The id is typed unknown because the tests pass both numbers and strings, and expect each to
 * reach the server in the type it arrived in.
 */
const goData = (ID: unknown, Attachement = 'Agenda.pdf') => ({
  goData: { Title: 'Quarterly town hall on Friday', Detail: 'All employees are invited.', Attachement, ID },
});
const link = (URL: string) => replyOf('GetAnnoucementDownloadLink', { HasError: false, URL });

/**
 * Leaving out the name passes undefined on, so goData falls back to 'Agenda.pdf'; an empty string
 * is kept as an empty name.
 */
async function open(ID: unknown, Attachement?: string) {
  renderScreen('AnnoucementDetails', AnnouncementDetailsScreen, { params: goData(ID, Attachement), below: [{ name: 'Annoucement' }] });
  await settle();
}
/**
 * The permission, the link request and the opening are all asynchronous, so results may only be
 * checked after settling.
 */
const download = async () => {
  fireEvent.press(screen.getByTestId('details-download'));
  await settle();
};

describe('an announcement in full', () => {
  let openURL: jest.SpyInstance;
  // Opening is stubbed to succeed before every test, so nothing reaches the real system. The
  // restore afterwards also undoes the permission, alert and settings spies that single tests add.
  beforeEach(() => {
    openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  // The file name is still 'Agenda.pdf' in both cases, so it is the id that decides whether an
  // attachment is offered.
  it.each([0, ''])('offers no attachment for the id %j, and calls nothing', async (ID) => {
    const service = await fakeService();
    await open(ID);
    expect(screen.getByText('Quarterly town hall on Friday')).toBeTruthy();
    expect(screen.getByText('All employees are invited.')).toBeTruthy();
    expect(screen.queryByTestId('details-attachment')).toBeNull();
    expect(service.methods()).toEqual([]);
  });

  it('asks for the link by the id and opens the file on the server itself', async () => {
    const service = await fakeService();
    service.answer('GetAnnoucementDownloadLink', link('/Attachments/Announcements/9/Agenda.pdf'));
    await open(9);
    expect(screen.getByTestId('details-attachment-name')).toHaveTextContent('Agenda.pdf');
    await download();
    expect(service.sent('GetAnnoucementDownloadLink')).toEqual([{ AnnounceAttachmentID: 9 }]);
    expect(openURL).toHaveBeenCalledWith('http://10.0.0.5:8080/Attachments/Announcements/9/Agenda.pdf');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('works by the id alone when the name is empty, over the account\'s own scheme', async () => {
    const service = await fakeService();
    // Set before the screen opens. Only the scheme changes to https; host, port and path stay as
    // in the plain http case.
    await Store.set(StoreKeys.UseSecureWebService, 'true');
    service.answer('GetAnnoucementDownloadLink', link('/Attachments/Announcements/9/Agenda.pdf'));
    await open('9', '');
    expect(screen.getByTestId('details-attachment-name')).toHaveTextContent('');
    await download();
    expect(service.sent('GetAnnoucementDownloadLink')).toEqual([{ AnnounceAttachmentID: '9' }]);
    expect(openURL).toHaveBeenCalledWith('https://10.0.0.5:8080/Attachments/Announcements/9/Agenda.pdf');
  });

  const cannotOpen = () => {
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please try again');
  };

  it.each(['//files.example/Agenda.pdf', 'https://files.example/Agenda.pdf', ''])(
    'opens nothing for a link that leaves the server, and says it cannot: %j',
    async (URL) => {
      const service = await fakeService();
      service.answer('GetAnnoucementDownloadLink', link(URL));
      await open(9);
      await download();
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      cannotOpen();
    },
  );

  it('says it cannot open the file when the system will not open it', async () => {
    const service = await fakeService();
    service.answer('GetAnnoucementDownloadLink', link('/Attachments/Announcements/9/Agenda.pdf'));
    // Overrides the successful stub from beforeEach, so the failure comes only after a valid link
    // was received.
    openURL.mockRejectedValue(new Error('no handler'));
    await open(9);
    await download();
    cannotOpen();
  });

  it('keeps a link that only looks like another host on the server', async () => {
    const service = await fakeService();
    service.answer('GetAnnoucementDownloadLink', link('@files.example/Agenda.pdf'));
    await open(9);
    await download();
    expect(openURL).toHaveBeenCalledWith('http://10.0.0.5:8080/@files.example/Agenda.pdf');
  });

  it.each([
    ['no reply', noReply()],
    ['a refusal', replyOf('GetAnnoucementDownloadLink', { HasError: true, Messages: ['Gone'], URL: '' })],
    ['a reply without its wrapper', { status: 500, errors: 'Server busy' }],
  ])('says only that it cannot open the file after %s', async (_case, answer) => {
    const service = await fakeService();
    service.answer('GetAnnoucementDownloadLink', answer);
    await open(9);
    await download();
    expect(openURL).not.toHaveBeenCalled();
    // Texts sent by the server, whether in Messages or in errors, must not reach the user here;
    // the same fixed alert covers all three cases.
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    cannotOpen();
  });

  it('a refused permission says why at each press, and asks the server nothing', async () => {
    const service = await fakeService();
    const request = jest.spyOn(savePermission, 'request').mockResolvedValue('refused');
    // The alert is replaced by a no-op, so only its arguments are checked and no system dialog is
    // raised.
    const shown = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    await open(9);
    // Both counts must equal the number of presses, which shows that a refusal is not remembered:
    // the second press asks and explains again.
    for (const press of [1, 2]) {
      await download();
      expect(request).toHaveBeenCalledTimes(press);
      expect(shown).toHaveBeenCalledTimes(press);
      expect(shown).toHaveBeenLastCalledWith('Permission Denied!', 'You need to give storage permission to download the file', [
        { text: 'OK' },
      ]);
    }
    // The text is compared exactly, including the space at its end.
    expect(request).toHaveBeenCalledWith({ title: 'Storage Permission', message: 'App needs access to memory to download the file ' });
    expect(service.methods()).toEqual([]);
  });

  it.each([
    ['blocked', 1],
    ['unanswered', 0],
  ] as const)('a permission %s opens the settings %i times, and nothing else', async (answer, settings) => {
    const service = await fakeService();
    jest.spyOn(savePermission, 'request').mockResolvedValue(answer);
    // Opening the settings is made to fail, so the blocked case also proves that no system alert
    // follows when they cannot be opened.
    const openSettings = jest.spyOn(links, 'openSettings').mockRejectedValue(new Error('no settings'));
    const shown = jest.spyOn(systemAlert, 'show');
    await open(9);
    await download();
    expect(openSettings).toHaveBeenCalledTimes(settings);
    expect(shown).not.toHaveBeenCalled();
    expect(service.methods()).toEqual([]);
  });

  it('a failure to ask for the permission ends the press silently', async () => {
    const service = await fakeService();
    jest.spyOn(savePermission, 'request').mockRejectedValue(new Error('activity gone'));
    await open(9);
    await download();
    // An empty call log shows that the link is not requested until the permission question has
    // been answered.
    expect(service.methods()).toEqual([]);
  });

  it('goes back to the list by the header arrow', async () => {
    await fakeService();
    // Rendered directly instead of through open, which does not return the navigation state needed
    // to check the current route.
    const { current } = renderScreen('AnnoucementDetails', AnnouncementDetailsScreen, {
      params: goData(0),
      below: [{ name: 'Annoucement' }],
    });
    await settle();
    fireEvent.press(screen.getByTestId('details-back'));
    await settle();
    expect(current()?.name).toBe('Annoucement');
  });
});
