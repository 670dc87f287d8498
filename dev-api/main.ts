// Runs dev-api on its fixed port for the app in a browser and for people trying it by hand.
import { demoDoctor } from './seed';
import { startDevApi } from './server';

const port = Number(process.env.DEV_API_PORT ?? 48620);
const host = process.env.DEV_API_HOST ?? '127.0.0.1';
// For a phone or emulator on the network, e.g. DEV_API_EXTRA_ORIGINS=capacitor://localhost
const extraOrigins = (process.env.DEV_API_EXTRA_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`dev-api: DEV_API_PORT must be a port number, not "${process.env.DEV_API_PORT}"`);
  process.exit(2);
}

const server = await startDevApi({
  port,
  host,
  extraOrigins,
  logRequests: (line) => console.log(`dev-api: ${line}`),
});
console.log(`dev-api: listening on ${server.url}`);
console.log(
  `dev-api: demo doctor ${demoDoctor.first_name} ${demoDoctor.last_name}, mobile ${demoDoctor.country_code} ${demoDoctor.mobile_number.replace(/^0/, '')} (typed after the prefix), password ${demoDoctor.password}`,
);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
