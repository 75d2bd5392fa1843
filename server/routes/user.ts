import type { FastifyInstance, FastifyReply } from 'fastify';
import { billionaireProfile } from '../billionaireProfiles';
import type { ServiceContext } from '../context';
import { FICTIONAL_BILLIONAIRES, FICTIONAL_PLAYERS } from '../leaderboardData';
import { fictionalPlayOf } from '../fictionalHistory';
import { libraryOf } from './dealing';
import {
  ADVERT_WAIT_MS,
  CURRENCY_RATES,
  EXCHANGES,
  gameConfiguration,
  ITEM_KEYS,
  ITEMS_PER_ADVERT,
  NICK_TAKEN_CODE,
  START_ASSET,
  TUTORIAL_REWARD,
  type ItemKey,
  type Side,
} from '../serviceConfig';
import { acceptedPhoto, issuePhotoForms } from '../profilePhotos';
import { storedObjectSize } from './upload';
import { addHistory, createUser, nameHeldByOther, userDataOf, userOf, type ServiceUser } from '../users';
import { fictionalEntry, firstPages, languageOf, ranksOf } from './rank';
import { deleteHoldingsOf } from '../accountHoldings';
import { isRecord } from '../isRecord';
import { serviceSettings } from '../settings';
import { ALPHA3 } from '../../src/common/countries/generated/alpha3';
import { MAX_NICK_LENGTH, nicknameFault, nicknameKey } from '../../src/services/nicknameRule';
import { photoAddressOf } from '../../src/services/photoAddress';
import { queryText } from './queryFields';
import { refuse as refuseWith, serviceRoute } from './serviceRoute';

export { userOf, type ServiceUser } from '../users';

const MAX_IMAGE_URL_LENGTH = 4096;
/** A user's profile thumbnail as the service's own upload keeps it. */
const THUMB_KEY = /^user\/thumb\/(.+)_\d{1,16}\.[A-Za-z0-9]{1,8}$/;

function refuse(reply: FastifyReply, status: number, code: number | string, message: string) {
  return refuseWith(reply, status, message, code);
}

/** A code of the country list (ISO 3166-1 alpha-2). */
const isListedCountry = (value: unknown): value is string => typeof value === 'string' && Object.hasOwn(ALPHA3, value);

/**
 * What the access call may keep as a user's photo: nothing, the address at which the service's
 * own upload serves this user's thumbnail, or a sign-in provider's picture over https. Never an
 * inline picture, which could be any document.
 */
function isPhotoAddress(value: unknown, uid: string): value is string {
  if (typeof value !== 'string' || value.length > MAX_IMAGE_URL_LENGTH) return false;
  if (value === '') return true;
  const ownPrefix = photoAddressOf(serviceSettings.profileImageHost, '');
  if (value.startsWith(ownPrefix)) return THUMB_KEY.exec(value.slice(ownPrefix.length))?.[1] === uid;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Why a nickname cannot be used, or nothing. */
function nickProblem(nick: string): string | undefined {
  const fault = nicknameFault(nick);
  if (fault?.kind === 'character') return `the nickname holds '${fault.character}'`;
  if (fault?.kind === 'length') return `the nickname is longer than ${MAX_NICK_LENGTH}`;
  if (fault?.kind === 'blank') return 'the nickname is empty';
  return undefined;
}

/** Whether another player holds a nickname that reads the same. */
function nickTaken(context: ServiceContext, nick: string, uid: string): boolean {
  const wanted = nicknameKey(nick);
  return FICTIONAL_PLAYERS.some((player) => nicknameKey(player.name) === wanted) || nameHeldByOther(context, nick, uid);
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
  const { record } = fictionalPlayOf(player, libraryOf(context));
  return {
    uid,
    type,
    name: player.name,
    image: player.image,
    country_code: player.country_code,
    asset: record[type].asset,
    record: {
      // the flat figures the asset reset reads, beside the per-side statistics
      asset: record.User.asset,
      opp_asset: record.Monkey.asset,
      resetCount: record.User.resetCount,
      opp_resetCount: record.Monkey.resetCount,
      User: {
        ...record.User,
        current_user_rank: fictionalEntry(context, 'User', uid, 'en')?.crr_rank ?? 0,
        current_bill_rank: 0,
      },
      Monkey: { ...record.Monkey, current_monkey_rank: fictionalEntry(context, 'Monkey', `${uid}_mon`, 'en')?.crr_rank ?? 0 },
    },
  };
}

export function userRoutes(app: FastifyInstance, context: ServiceContext): void {
  serviceRoute(app, 'POST /user/access', (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const { uid, isAnonymous } = request.user;
    const nick = typeof body.nick === 'string' && nickProblem(body.nick) === undefined ? body.nick : '';
    const image = isPhotoAddress(body.img_url, uid) ? body.img_url : '';
    let user = userOf(context, uid);
    if (!user) {
      const country = isListedCountry(body.country) ? body.country : 'US';
      // a display name somebody else holds is no nickname: the login scene then asks for one
      const name = nick !== '' && !nickTaken(context, nick, uid) ? nick : '';
      user = createUser(context, { uid, name, image, country, isAnonymous });
    } else {
      if (user.name === '' && nick !== '' && !nickTaken(context, nick, uid)) user.name = nick;
      if (image !== '') user.image = image;
    }
    const userData = answerUser(context, user);
    // kept until the next game is dealt: an answer lost on its way must not lose the notice
    if (user.gameCache !== undefined) userData.gameCache = user.gameCache;
    return {
      userData,
      settingViewState: { currency: [...CURRENCY_RATES], exchanges: [...EXCHANGES] },
      rankData: firstPages(context, languageOf(request)),
      config: gameConfiguration(),
    };
  });

  serviceRoute(app, 'GET /user/profile', (request, reply) => {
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

  serviceRoute(app, 'PUT /user/profile', (request, reply) => {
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
    if (country !== undefined && !isListedCountry(country)) return refuse(reply, 400, 400, 'the country is not one of the list');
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

  serviceRoute(app, 'PUT /asset/reset', (request, reply) => {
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

  serviceRoute(app, 'PUT /user/delete', (request, reply) => {
    const { uid } = request.user;
    if (!deleteHoldingsOf(context, uid)) return refuse(reply, 404, 404, 'no such user');
    context.removeAccount?.(uid);
    return true;
  });

  serviceRoute(app, 'POST /game/tutorial', (request, reply) => {
    const user = userOf(context, request.user.uid);
    if (!user) return refuse(reply, 404, 404, 'no such user');
    if (user.extraInfo.gameTutorial) return refuse(reply, 409, 409, 'the tutorial reward was granted already');
    for (const key of ITEM_KEYS) user.items[key] += TUTORIAL_REWARD[key];
    user.extraInfo.gameTutorial = true;
    return itemsAndFlags(user);
  });

  serviceRoute(app, 'POST /reward-items', (request, reply) => {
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
