// Seeds a service store through the service's own code: users signed up, games dealt from the
// price library and their results recorded, as the routes do, in large units.
import type { ServiceContext } from '../../server/context';
import { createDatabaseTree } from '../../server/database';
import { storedDatabaseRows } from '../../server/databaseRows';
import { recordResult, registerGame, type GameResult } from '../../server/gameAccounts';
import { createPriceLibrary } from '../../server/priceData';
import { openServiceStore } from '../../server/serviceStore';
import { createUser, userOf } from '../../server/users';

const USERS_PER_UNIT = 200;

/** A store of `users` signed-in players with `games` recorded games spread over them, in a new data folder. */
export function seedStore(dataDir: string, users: number, games: number, gameData: Record<string, unknown>): void {
  const store = openServiceStore(dataDir);
  const context: ServiceContext = {
    verify: async (uid) => ({ uid, isAnonymous: false }),
    store,
    db: createDatabaseTree(storedDatabaseRows(store)),
    made: new Map(),
  };
  const companies = createPriceLibrary('', 0).companies();
  const perUser = Math.floor(games / users);
  for (let first = 0; first < users; first += USERS_PER_UNIT) {
    store.unit(() => {
      for (let index = first; index < Math.min(users, first + USERS_PER_UNIT); index += 1) {
        const uid = `seed-${index}`;
        createUser(context, { uid, name: `seeded${index}`, image: '', country: 'US', isAnonymous: index % 10 === 0 });
        context.db.set(`users/${uid}/general_option`, { language: 'en', sound: index % 2 === 0 });
        for (let played = 0; played < perUser; played += 1) {
          const user = userOf(context, uid)!;
          const company = companies[(index * 7 + played) % companies.length]!;
          const assets = { User: user.record.User.asset, Monkey: user.record.Monkey.asset };
          const game = registerGame(context, {
            uid,
            kind: 'game',
            ticker: company.ticker,
            firstIndex: 0,
            lastIndex: 400,
            startIndex: 250,
            assets,
          });
          const swing = ((index * 31 + played * 17) % 200) / 1000 - 0.1;
          const result: GameResult = {
            incomeUser: assets.User * swing,
            yieldUser: swing,
            incomeMonkey: -assets.Monkey * swing,
            yieldMonkey: -swing,
            winner: swing > 0 ? 'User' : 'Monkey',
            endAsset: { User: assets.User * (1 + swing), Monkey: assets.Monkey * (1 - swing) },
            gameData: { ...gameData, gameKey: game.gameKey },
          };
          recordResult(
            context,
            user,
            game,
            result,
            { ticker: company.ticker, name: company.name },
            {
              User: `/upload/chart/${uid}/${game.gameKey}.png`,
              Monkey: `/upload/chart/${uid}/${game.gameKey}_mon.png`,
            },
          );
        }
      }
    });
  }
  store.close();
}
