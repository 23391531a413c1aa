// npm run test:native: generates the phone projects in a scratch folder and checks what they
// are made of (identity, plain HTTP, permissions against app.permissions.json), then runs expo-doctor.
import { checkNativeProjects } from './native/checkProjects.mjs';
import { runQuietly } from './processes.mjs';

const started = Date.now();
process.stdout.write('Generating and checking the Android and iOS projects ... ');
const findings = await checkNativeProjects();
if (findings.length > 0) {
  console.error(`\nThe phone builds' configuration is wrong:\n${findings.map((finding) => `- ${finding}`).join('\n')}`);
  process.exit(1);
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

// Offline, the checks that need the Expo API only warn; the package directory check always needs it.
process.stdout.write('expo-doctor ... ');
try {
  await runQuietly('npx', ['expo-doctor'], {
    ...process.env,
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    EXPO_NO_TELEMETRY: '1',
  });
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}
console.log('passed');
