// Korean texts and Korean dates travel together, so that the language switches both at once.
import 'dayjs/locale/ko';

export { ko } from './ko';
