import { auth } from '../../platform/auth';
import type { UserData } from '../../store/userData';

/** The account a game was dealt to: its record belongs to that account whoever is signed in later. */
export interface GamePlayer {
  uid?: string;
  isAnonymous: boolean;
  user_idx?: UserData['user_idx'];
}

// by game key, for as long as the app runs: a game is dealt and uploaded within one run, and a
// game kept over a restart is queued with its player already
const players = new Map<string, GamePlayer>();

const fromUserData = (userData: UserData): GamePlayer => ({
  uid: userData.uid,
  isAnonymous: userData.isAnonymous === true || userData.isAnonymous === 1,
  user_idx: userData.user_idx,
});

/** Notes who a game was dealt to: the signed-in account, whose token asked for it. */
export function rememberGamePlayer(gameKey: string, userData: UserData): void {
  const user = auth.currentUser();
  const player = fromUserData(userData);
  if (user)
    players.set(
      gameKey,
      user.uid === player.uid ? { ...player, isAnonymous: user.isAnonymous } : { uid: user.uid, isAnonymous: user.isAnonymous },
    );
  else players.set(gameKey, player);
}

/** Who played the game: the account it was dealt to, else (a game of before this run) the user data's. */
export function gamePlayerOf(gameKey: string, userData: UserData): GamePlayer {
  return players.get(gameKey) ?? fromUserData(userData);
}
