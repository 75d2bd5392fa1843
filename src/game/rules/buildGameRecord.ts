import { builtInConfig, type GameConfig } from '../../store/config';
import { dealMonkey } from './monkey';
import { isPriceRows } from './priceRows';
import { priceBarsFromRows } from './records';
import { GameDataType, type GameRecord, type PlayerAccount, type SinglePlayData } from './types';

const emptyAccount = (bank: number): PlayerAccount => ({ start: { bank, stock: 0 }, current: { stock: 0, valuation: 0 } });

const limitOf = (value: unknown, fallback: number): number => {
  const limit = Number(value);
  return Number.isFinite(limit) ? limit : fallback;
};

export function tradingLimitsOf(config: GameConfig): GameRecord['tradingLimitMoney'] {
  return {
    User: limitOf(config.human_buy_price_limit, builtInConfig.human_buy_price_limit),
    Monkey: limitOf(config.monkey_buy_price_limit, builtInConfig.monkey_buy_price_limit),
  };
}

/** The record of a dealt game: both sides' start money in the bank, the bars, and the monkey's trade. */
export function buildGameRecord(playData: SinglePlayData, config: GameConfig, currencyExchangeValue: number): GameRecord {
  const record: GameRecord = {
    account: {
      User: { ...emptyAccount(playData.assets.User), insurance: { rate: 0, value: 0 } },
      Monkey: emptyAccount(playData.assets.Monkey),
    },
    tradingsUser: [],
    tradingsMonkey: [],
    type: GameDataType.GAME,
    currencyExchangeValue,
    isExtended: false,
    tradingLimitMoney: tradingLimitsOf(config),
    startIndex: playData.current,
    companyInfo: playData.info,
    isPlayComplete: false,
    isUseInsurance: false,
    chartData: priceBarsFromRows(playData.price),
    isFast: false,
    gameKey: playData.gameKey,
  };
  return dealMonkey(record);
}

/** Whether an answer carries play data that a record can be built from. */
export function isSinglePlayData(value: unknown): value is SinglePlayData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Partial<SinglePlayData>;
  return (
    typeof data.info === 'object' &&
    data.info !== null &&
    typeof data.info.currency === 'string' &&
    typeof data.current === 'number' &&
    isPriceRows(data.price) &&
    Number.isInteger(data.current) &&
    data.current >= 0 &&
    data.current < data.price.length &&
    typeof data.assets === 'object' &&
    data.assets !== null &&
    Number.isFinite(data.assets.User) &&
    Number.isFinite(data.assets.Monkey) &&
    typeof data.gameKey === 'string'
  );
}
