// The page's own script, inlined into the built page by scripts/web-build.mjs:
// the early front-page request, then the first-paint preview drawn from its
// answer, and the word to the reader when the app's code is slow or fails
// to come. Each picture imported here is given as the address the build put
// it at (the plain file the app's pictures load on the web).
import article_comment_icon from '../../assets/icons/article_comment_icon/article_comment_icon.png';
import article_photo_icon from '../../assets/icons/article_photo_icon/article_photo_icon.png';
import article_video_icon from '../../assets/icons/article_video_icon/article_video_icon.png';
import hamburger_icon from '../../assets/icons/hamburger_icon/hamburger_icon.png';
import home_tab_icon from '../../assets/icons/home_tab_icon/home_tab_icon.png';
import kv_placeholder from '../../assets/icons/kv_placeholder/kv_placeholder.png';
import logo from '../../assets/icons/logo/logo.png';
import no_weather_icon from '../../assets/icons/no_weather_icon/no_weather_icon.png';
import video_label_large from '../../assets/icons/video_label_large/video_label_large.png';
import video_label_small from '../../assets/icons/video_label_small/video_label_small.png';
import { sendEarlyHome } from './earlyHome';
import type { PreviewPicture } from './preview';
import { start } from './preview';
import { watchStart } from './startWatch';

const PICTURES: Record<PreviewPicture, string> = {
  logo,
  hamburger_icon,
  no_weather_icon,
  home_tab_icon,
  kv_placeholder,
  article_photo_icon,
  article_comment_icon,
  article_video_icon,
  video_label_large,
  video_label_small,
};

sendEarlyHome(window);
watchStart(window);
start(window, PICTURES);
