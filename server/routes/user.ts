import type { FastifyInstance, FastifyReply } from 'fastify';
import { billionaireProfile } from '../billionaireProfiles';
import type { ServiceContext } from '../context';
import { FICTIONAL_BILLIONAIRES, FICTIONAL_PLAYERS } from '../leaderboardData';
import {
  ADVERT_WAIT_MS,
  CURRENCY_RATES,
  EXCHANGES,
  FORBIDDEN_NICK_CHARACTERS,
  gameConfiguration,
  ITEM_KEYS,
  ITEMS_PER_ADVERT,
  MAX_NICK_LENGTH,
  NICK_TAKEN_CODE,
  START_ASSET,
  TUTORIAL_REWARD,
  type ItemKey,
  type Side,
} from '../serviceConfig';
import { acceptedPhoto, issuePhotoForms } from '../profilePhotos';
import { storedObjectSize } from './upload';
import { addHistory, createUser, deleteUser, nameHeldByOther, userDataOf, userOf, type ServiceUser } from '../users';
import { fictionalEntry, firstPages, languageOf, ranksOf } from './rank';
import { isRecord } from '../isRecord';
import { queryText, type WithQuery } from './queryFields';

export { userOf, type ServiceUser } from '../users';

const COUNTRY = /^[A-Z]{2}$/;
const MAX_IMAGE_URL_LENGTH = 4096;

function refuse(reply: FastifyReply, status: number, code: number | string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

/** What the app may show as a photo: an http(s) address, a path of our own host, or an inline picture. */
function isImageAddress(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_IMAGE_URL_LENGTH &&
    (value === '' || /^(https?:\/\/|\/(?!\/)|data:image\/)/i.test(value))
  );
}

/** Why a nickname cannot be used, or nothing. */
function nickProblem(nick: string): string | undefined {
  if (nick.trim() === '') return 'the nickname is empty';
  const forbidden = [...nick].find((character) => FORBIDDEN_NICK_CHARACTERS.has(character));
  if (forbidden !== undefined) return `the nickname holds '${forbidden}'`;
  if (nick.length > MAX_NICK_LENGTH) return `the nickname is longer than ${MAX_NICK_LENGTH}`;
  return undefined;
}

function nickTaken(context: ServiceContext, nick: string, uid: string): boolean {
  const wanted = nick.toLowerCase();
  return FICTIONAL_PLAYERS.some((player) => player.name.toLowerCase() === wanted) || nameHeldByOther(context, nick, uid);
}

function answerUser(context: ServiceContext, user: ServiceUser) {
  return userDataOf(
    user,
    ranksOf(context, user.uid, { User: user.record.User.asset, Monkey: user.record.Monkey.asset }, !user.isAnonymous),
  );
}

function itemsAndFlags(user: ServiceUser) {
  return { items: { ...user.items }, timeToShowAds: user.timeToShowAds, extraInfo: { ...user.extraInfo } };
}

function profileOfPlayer(context: ServiceContext, uid: string, type: Side) {
  const user = userOf(context, uid);
  if (user) {
    const data = answerUser(context, user);
    return {
      uid,
      type,
      name: user.name,
      image: user.image,
      country_code: user.country,
      asset: user.record[type].asset,
      record: data.record as Record<string, unknown>,
    };
  }
  const player = FICTIONAL_PLAYERS.find((entry) => entry.uid === uid);
  if (!player) return undefined;
  return {
    uid,
    type,
    name: player.name,
    image: player.image,
    country_code: player.country_code,
    asset: player.record[type].asset,
    record: {
      // the flat figures the asset reset reads, beside the per-side statistics
      asset: player.record.User.asset,
      opp_asset: player.record.Monkey.asset,
      resetCount: player.record.User.resetCount,
      opp_resetCount: player.record.Monkey.resetCount,
      User: {
        ...player.record.User,
        current_user_rank: fictionalEntry(context, 'User', uid, 'en')?.crr_rank ?? 0,
        current_bill_rank: 0,
      },
      Monkey: { ...player.record.Monkey, current_monkey_rank: fictionalEntry(context, 'Monkey', `${uid}_mon`, 'en')?.crr_rank ?? 0 },
    },
  };
}

export function userRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/user/access', (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const { uid, isAnonymous } = request.user;
    const nick = typeof body.nick === 'string' && nickProblem(body.nick) === undefined ? body.nick : '';
    const image = isImageAddress(body.img_url) ? body.img_url : '';
    let user = userOf(context, uid);
    if (!user) {
      const country = typeof body.country === 'string' && COUNTRY.test(body.country) ? body.country : 'US';
      // a display name somebody else holds is no nickname: the login scene then asks for one
      const name = nick !== '' && !nickTaken(context, nick, uid) ? nick : '';
      user = createUser(context, { uid, name, image, country, isAnonymous });
    } else {
      // the account's own flag decides: a guest who linked a provider is no guest any more
      user.isAnonymous = isAnonymous;
      if (user.name === '' && nick !== '' && !nickTaken(context, nick, uid)) user.name = nick;
      if (image !== '') user.image = image;
    }
    const userData = answerUser(context, user);
    // kept until the next game is dealt: an answer lost on its way must not lose the notice
    if (user.gameCache !== undefined) userData.gameCache = user.gameCache;
    return {
      userData,
      settingViewState: { currency: CURRENCY_RATES, exchanges: EXCHANGES },
      rankData: firstPages(context, languageOf(request)),
      config: gameConfiguration(),
    };
  });

  app.get<WithQuery>('/user/profile', (request, reply) => {
    const uid = queryText(request.query, 'uid');
    const type = queryText(request.query, 'type');
    if (uid === undefined || uid === '') return refuse(reply, 400, 400, 'a profile needs a uid');
    if (type === 'Bill') {
      const language = languageOf(request);
      const entry = fictionalEntry(context, 'Bill', uid, language);
      const person = FICTIONAL_BILLIONAIRES.find((row) => row.uid === uid);
      if (!entry || !person) return refuse(reply, 404, 404, 'no such billionaire');
      return billionaireProfile(entry, person, language);
    }
    if (type !== 'User' && type !== 'Monkey') return refuse(reply, 400, 400, 'unknown profile kind');
    const profile = profileOfPlayer(context, uid.replace(/_mon$/, ''), type);
    return profile ?? refuse(reply, 404, 404, 'no such user');
  });

  app.put('/user/profile', (request, reply) => {
    const user = userOf(context, request.user.uid);
    if (!user) return refuse(reply, 404, 404, 'no such user');
    const data = isRecord(request.body) && isRecord(request.body.data) ? request.body.data : undefined;
    if (!data) return refuse(reply, 400, 400, 'a profile change needs data');
    const { nick, country, profileImage } = data;
    if (nick !== undefined) {
      if (typeof nick !== 'string') return refuse(reply, 400, 400, 'the nickname must be text');
      const problem = nickProblem(nick);
      if (problem) return refuse(reply, 400, 400, problem);
      if (nickTaken(context, nick, user.uid)) return refuse(reply, 409, NICK_TAKEN_CODE, 'the nickname is taken');
    }
    if (country !== undefined && (typeof country !== 'string' || !COUNTRY.test(country)))
      return refuse(reply, 400, 400, 'the country must be an alpha-2 code');
    let photo: ReturnType<typeof acceptedPhoto>;
    if (profileImage !== undefined) {
      photo = acceptedPhoto(profileImage, user.uid);
      if (!photo) return refuse(reply, 400, 400, 'the photo record is not usable');
    }
    if (typeof nick === 'string') user.name = nick;
    if (typeof country === 'string') user.country = country;
    if (!photo) return { status_code: 200 };
    const thumbStored = storedObjectSize(context, photo.thumbKey) !== undefined;
    return { status_code: 200, data: issuePhotoForms(context, user.uid, photo, thumbStored) };
  });

  app.put('/asset/reset', (request, reply) => {
    const user = userOf(context, request.user.uid);
    if (!user) return refuse(reply, 404, 404, 'no such user');
    const type = isRecord(request.body) ? request.body.type : undefined;
    if (type !== 'User' && type !== 'Monkey') return refuse(reply, 400, 400, 'a reset needs the kind User or Monkey');
    // the figures are the service's own, whatever the request says
    const side = user.record[type];
    const before = side.asset;
    side.asset = START_ASSET[type];
    side.resetCount += 1;
    side.json_data.assets.push(side.asset);
    addHistory(context, user.uid, {
      history_type: type === 'User' ? 'reset_person' : 'reset_monkey',
      date: Date.now(),
      info: { pre_asset: before, asset: side.asset, reset_count: side.resetCount },
    });
    return answerUser(context, user);
  });

  app.put('/user/delete', (request, reply) => {
    if (!deleteUser(context, request.user.uid)) return refuse(reply, 404, 404, 'no such user');
    return true;
  });

  app.post('/game/tutorial', (request, reply) => {
    const user = userOf(context, request.user.uid);
    if (!user) return refuse(reply, 404, 404, 'no such user');
    if (user.extraInfo.gameTutorial) return refuse(reply, 409, 409, 'the tutorial reward was granted already');
    for (const key of ITEM_KEYS) user.items[key] += TUTORIAL_REWARD[key];
    user.extraInfo.gameTutorial = true;
    return itemsAndFlags(user);
  });

  app.post('/reward-items', (request, reply) => {
    const user = userOf(context, request.user.uid);
    if (!user) return refuse(reply, 404, 404, 'no such user');
    const itemKey = isRecord(request.body) ? request.body.itemKey : undefined;
    if (!ITEM_KEYS.includes(itemKey as ItemKey)) return refuse(reply, 400, 400, 'unknown item');
    const now = Date.now();
    if (now < user.timeToShowAds) return refuse(reply, 429, 429, 'the next free item is not due yet');
    // the count is the service's own, whatever the request says
    user.items[itemKey as ItemKey] += ITEMS_PER_ADVERT[itemKey as ItemKey];
    user.timeToShowAds = now + ADVERT_WAIT_MS;
    return itemsAndFlags(user);
  });
}
