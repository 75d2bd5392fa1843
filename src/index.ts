import '@fontsource/roboto-condensed/400.css';
import '@fontsource/roboto-condensed/700.css';
import '@fontsource/eczar/400.css';
import '@fontsource/eczar/700.css';
import { FIRST_FRAME_FACES, FIRST_FRAME_FONT_WAIT_MS } from './app/firstFrameFonts';
import { applyStartOptions } from './app/startOptions';
import { loadFirstPictures } from './app/startPictures';
import { start } from './app/start';
import { fonts } from './platform/fonts';
import { navigation } from './platform/navigation';

start();
// the page has asked for these faces from its first line; the first frame waits for them, briefly,
// and for the stored options with their language's texts and the first screens' picture sets
void Promise.all([fonts.loaded(FIRST_FRAME_FACES, FIRST_FRAME_FONT_WAIT_MS), applyStartOptions(), loadFirstPictures()]).then(
  navigation.launch,
);
