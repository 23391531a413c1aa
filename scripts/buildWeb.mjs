// npm run build:web: the web export into dist with the settings of your environment.
import { exportWebApp } from './webBuild.mjs';

await exportWebApp('dist', {});
