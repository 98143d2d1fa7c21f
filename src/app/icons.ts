import { addIcons } from 'ionicons';
import {
  arrowBack,
  cart,
  checkmarkCircle,
  closeCircle,
  gift,
  home,
  informationCircle,
  menu,
  people,
  person,
  playForward,
  reload,
  shareSocial,
  star,
  starOutline,
  trash,
  videocamSharp,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';

/** The named icons the screens use, bundled so they work offline. */
export function registerIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    cart,
    'checkmark-circle': checkmarkCircle,
    'close-circle': closeCircle,
    gift,
    home,
    'information-circle': informationCircle,
    menu,
    people,
    person,
    'play-forward': playForward,
    reload,
    'share-social': shareSocial,
    star,
    'star-outline': starOutline,
    trash,
    'videocam-sharp': videocamSharp,
    'volume-high': volumeHigh,
    'volume-mute': volumeMute,
  });
}
