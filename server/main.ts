import { buildServer } from './app';
import { loadConfig } from './config';
import { isEmpty, migrate, openDatabase } from './db';
import { refreshAllMarkets } from './db/priceRatings';
import { seedDatabase } from './seed';

function start() {
  const config = loadConfig();
  const db = openDatabase(config.dbFile);
  // A database from before the price ratings gets its first estimate here; later writes keep it fresh.
  if (migrate(db) > 0 && !isEmpty(db)) refreshAllMarkets(db);
  if (isEmpty(db)) {
    const t = Date.now();
    const { ads } = seedDatabase(db, { mediaDir: config.mediaDir });
    console.log(`Seeded the demo data (${ads} ads) in ${Date.now() - t} ms`);
  }
  buildServer(config, { db })
    .then((app) => {
      const close = () => {
        app.close().finally(() => {
          db.close();
          process.exit(0);
        });
      };
      process.once('SIGINT', close);
      process.once('SIGTERM', close);
      return app.listen({ port: config.port, host: config.host });
    })
    .then(() => console.log(`Velmora is running at http://localhost:${config.port}`))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}

start();
