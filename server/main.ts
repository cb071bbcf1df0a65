import { optionsFromEnvAndArgs } from './config';
import { startServices } from './services';

/** `npm run services`: both stand-in services on one port (development and test only). */
async function main(): Promise<void> {
  const options = optionsFromEnvAndArgs(process.env, process.argv.slice(2));
  const running = await startServices(options);
  const base = running.url;
  console.log(`Kavo stand-in services on ${base} (development and test only)`);
  console.log(`  CMS      ${base}/cms/  ${base}/cms-dev/`);
  console.log(`  raffle   ${base}/raffle/api/  ${base}/raffle-dev/api/`);
  console.log(`  database ${options.dbFile}`);
  if (options.testMode) console.log(`  test mode: control at ${base}/__control`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
