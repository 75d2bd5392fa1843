// Japanese texts and Japanese dates travel together, so that the language switches both at once.
import 'dayjs/locale/ja';

export { ja } from './ja';
