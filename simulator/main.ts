/*
 * Starts the simulator from the command line and prints what a tester needs to connect to it. The
 * options are read first, then the server is created and made to listen, and only then is the
 * banner written, because it shows the actual address and the demo accounts found in the database.
 * The process then runs until SIGINT or SIGTERM closes the server.
 */
import { parseArgs } from 'node:util';
import { demoInfo } from './domain/demo.ts';
import { isLoopbackHost } from './http/listener.ts';
import { createSimulator } from './server.ts';

const USAGE =
  'Usage: node --import tsx simulator/main.ts [--port 8088] [--host 0.0.0.0] [--test-control] [--db path|:memory:] [--web dir]';

interface Options {
  port: number;
  host: string | undefined;
  testControl: boolean;
  db: string;
  web: string | undefined;
}

function readOptions(): Options {
  // parseArgs is strict by default, so an unknown option or a missing value throws here, before a
  // server exists.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'test-control': { type: 'boolean', default: false },
      db: { type: 'string', default: ':memory:' },
      web: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  // The command line wins over the PORT variable, which wins over 8088. Text that is no number
  // becomes NaN and fails the integer test below.
  const port = Number(values.port ?? process.env.PORT ?? 8088);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port. ${USAGE}`);
  return { port, host: values.host, testControl: values['test-control'], db: values.db, web: values.web };
}

const options = readOptions();
const simulator = createSimulator({
  dbPath: options.db,
  webRoot: options.web,
  host: options.host,
  testControl: options.testControl,
});
const base = await simulator.listen(options.port);
/**
 * Read back from the address in use rather than from the options: with port 0 the system picks a
 * free port.
 */
const port = new URL(base).port;
const demo = demoInfo(simulator.db);
const pad = (text: string): string => text.padEnd(26);
const reachesLocalhost = options.host === undefined || ['0.0.0.0', '::'].includes(options.host) || isLoopbackHost(options.host);

console.log(
  [
    `Payroll service simulator on ${base}${reachesLocalhost ? ` (also http://localhost:${port})` : ''}`,
    options.web ? `  Web app:              http://localhost:${port}/` : '  Web app:              not served (start with --web dist)',
    `  Organisation server:  address 127.0.0.1 or localhost, port ${port}, plain HTTP`,
    `  Update service:       http://localhost:${port}/AppWS.svc/secure/CheckForUpdate`,
    `  Database:             ${options.db === ':memory:' ? 'in memory, seeded afresh at each start' : options.db}`,
    '  Demo sign-in (login id or mobile number / password):',
    `    approver  ${pad(`${demo.manager.LoginID} / ${demo.manager.Password}`)}mobile ${demo.manager.MobileNo}, ${demo.manager.EmployeeName}`,
    `    employee  ${pad(`${demo.employee.LoginID} / ${demo.employee.Password}`)}mobile ${demo.employee.MobileNo}, ${demo.employee.EmployeeName}`,
    demo.registrable
      ? `  Self-registration:    mobile ${demo.registrable.MobileNo} (${demo.registrable.EmployeeName}) has no account yet`
      : '  Self-registration:    every employee already has an account',
    `  OTP codes are printed below as they are sent. Test control: ${simulator.testControl ? '/__sim/' : 'off (--test-control turns it on)'}`,
  ].join('\n'),
);
// Without --host nothing is printed here. For a host that is not loopback, the text depends on
// whether the simulator really has the test control on, not on the option asked for.
if (options.host !== undefined && !isLoopbackHost(options.host)) {
  console.warn(
    simulator.testControl
      ? `WARNING: anyone who reaches ${options.host} can reset the data, read the request log and the sign-in codes through /__sim/.`
      : `WARNING: ${options.host} is reachable from other machines; the test control stays off there.`,
  );
}

const stop = async (): Promise<void> => {
  await simulator.close();
  process.exit(0);
};
// With once, the handler is gone after the first signal, so a second Ctrl+C ends the process at
// once if closing hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
