/*
 * Mounts the sample payslip screen above two other screens and checks that it is static: the same
 * amounts stand before and after its controls are pressed, and the fake service records no
 * request. The two tests keep two ways out apart: the on-screen button goes straight to the home
 * screen, while the back key pops one screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { SamplePaySlipScreen } from '../../../app/screens/pay/SamplePaySlipScreen';
import { fakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

it('shows the fixed sample, asks the server nothing, and its back button goes to the home screen', async () => {
  const service = await fakeService();
  const { stack } = renderScreen('PaySlip', SamplePaySlipScreen, { below: [{ name: 'dashboard' }, { name: 'Salarylist' }] });
  await settle();
  expect(screen.getByText('PAYSLIP')).toBeTruthy();
  expect(screen.getAllByText('₹ 5000')).toHaveLength(6);
  expect(screen.getByText('12,000')).toBeTruthy();
  fireEvent.press(screen.getByText('2020'));
  fireEvent.press(screen.getByTestId('payslip-download'));
  await settle();
  expect(screen.getByText('12,000')).toBeTruthy();
  expect(service.requests()).toEqual([]);
  fireEvent.press(screen.getByTestId('payslip-back'));
  await settle();
  // Salarylist is gone as well, which a plain pop would have left on top.
  expect(stack()).toEqual(['dashboard']);
});

it('has no back-key handler of its own: the key takes the stack back to the screen below', async () => {
  await fakeService();
  const { stack } = renderScreen('PaySlip', SamplePaySlipScreen, { below: [{ name: 'dashboard' }, { name: 'Salarylist' }] });
  await settle();
  // True means the key was consumed.
  act(() => void expect(dispatchBackKey()).toBe(true));
  expect(stack()).toEqual(['dashboard', 'Salarylist']);
});
