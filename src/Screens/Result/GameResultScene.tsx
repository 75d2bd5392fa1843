import { SCREEN_NAMES } from '../../app/screenNames';
import { makePlaceholderScene } from '../PlaceholderScene';

export default makePlaceholderScene(SCREEN_NAMES.GameResultScene);
