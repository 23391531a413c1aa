import { callService } from '../../app/core/callService';
import type { AppNavigation, HandOff } from '../../app/navigation/appNavigation';

/**
 * The type checker refuses a name outside the method table or the route list, and a route's
 * wrong parameters: each `@ts-expect-error` below fails `npm run typecheck` the day the line
 * it marks is accepted. Checked by the type check only: nothing here runs.
 */
export function mistypedNames(nav: AppNavigation) {
  void callService('GetHoliday');
  // @ts-expect-error a method name that is not in the table
  void callService('GetHolidays');
  // @ts-expect-error the table's addresses are not methods
  void callService('/prlws/');

  nav.navigate('Salarylist');
  // @ts-expect-error a route name that does not exist
  nav.navigate('SalaryList');
  // @ts-expect-error a route that is handed nothing takes no parameters
  nav.navigate('Salarylist', { goData: {} });
  // @ts-expect-error a route whose parameters are required
  nav.navigate('CheckinCheckout');
  // @ts-expect-error a parameter of the wrong type
  nav.replace('CheckinCheckout', { accuracy: '100' });
  // @ts-expect-error a route name that does not exist
  nav.reset([{ name: 'IpSelection' }]);
  const handOff: HandOff = { route: 'Todo', params: { goData: { EmpVisible: true }, FromEmpvisible: false } };
  nav.open(handOff);
  // @ts-expect-error a hand-off missing what its route needs
  nav.open({ route: 'Todo', params: { goData: { EmpVisible: true } } });
}

