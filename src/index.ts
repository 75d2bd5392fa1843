import '@fontsource/roboto-condensed/400.css';
import '@fontsource/roboto-condensed/700.css';
import '@fontsource/eczar/400.css';
import '@fontsource/eczar/700.css';
import { start } from './app/start';
import { navigation } from './platform/navigation';

start();
navigation.launch();
