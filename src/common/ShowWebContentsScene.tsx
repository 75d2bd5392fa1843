import { SCREEN_NAMES } from '../app/screenNames';
import { makePlaceholderScene } from '../Screens/PlaceholderScene';

export default makePlaceholderScene(SCREEN_NAMES.ShowWebContentsScene);
