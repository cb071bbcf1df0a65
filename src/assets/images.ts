// The app's own images, looked up by the paths the screens are written with ("images/…").
// Metro needs a literal require per file, so the table is spelled out.
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

export const images = {
  'images/blue_bg.png': require('../../assets/images/blue_bg.png'),
  'images/button_arrow_right.png': require('../../assets/images/button_arrow_right.png'),
  'images/button_arrow_right_yellow_low_opacity.png': require('../../assets/images/button_arrow_right_yellow_low_opacity.png'),
  'images/button_register.png': require('../../assets/images/button_register.png'),
  'images/button_register_fr.png': require('../../assets/images/button_register_fr.png'),
  'images/button_register_update.png': require('../../assets/images/button_register_update.png'),
  'images/button_register_update_fr.png': require('../../assets/images/button_register_update_fr.png'),
  'images/button_upload.png': require('../../assets/images/button_upload.png'),
  'images/button_upload_fr.png': require('../../assets/images/button_upload_fr.png'),
  'images/campaign_shape_after_bg.png': require('../../assets/images/campaign_shape_after_bg.png'),
  'images/campaign_shape_bg.png': require('../../assets/images/campaign_shape_bg.png'),
  'images/close_button.png': require('../../assets/images/close_button.png'),
  'images/collection_figures_nowin.png': require('../../assets/images/collection_figures_nowin.png'),
  'images/collection_figures_win_.png': require('../../assets/images/collection_figures_win_.png'),
  'images/contact_mail.png': require('../../assets/images/contact_mail.png'),
  'images/contact_phone.png': require('../../assets/images/contact_phone.png'),
  'images/how_to_bullet.png': require('../../assets/images/how_to_bullet.png'),
  'images/icon_camera.png': require('../../assets/images/icon_camera.png'),
  'images/icon_collection.png': require('../../assets/images/icon_collection.png'),
  'images/icon_file_upload.png': require('../../assets/images/icon_file_upload.png'),
  'images/icon_more.png': require('../../assets/images/icon_more.png'),
  'images/icon_send.png': require('../../assets/images/icon_send.png'),
  'images/icon_vouchers.png': require('../../assets/images/icon_vouchers.png'),
  'images/lime_bg.png': require('../../assets/images/lime_bg.png'),
  'images/offline_arrow.png': require('../../assets/images/offline_arrow.png'),
  'images/offline_figure.png': require('../../assets/images/offline_figure.png'),
  'images/offline_retry.png': require('../../assets/images/offline_retry.png'),
  'images/orange_bg.png': require('../../assets/images/orange_bg.png'),
  'images/star.png': require('../../assets/images/star.png'),
  'images/teal_bg.png': require('../../assets/images/teal_bg.png'),
  'images/visual_after_event_de.png': require('../../assets/images/visual_after_event_de.png'),
  'images/visual_after_event_fr.png': require('../../assets/images/visual_after_event_fr.png'),
  'images/visual_before_and_during_event_de.png': require('../../assets/images/visual_before_and_during_event_de.png'),
  'images/visual_before_and_during_event_fr.png': require('../../assets/images/visual_before_and_during_event_fr.png'),
  'images/win_prize_color_shape.png': require('../../assets/images/win_prize_color_shape.png'),
  'images/win_prize_shape.png': require('../../assets/images/win_prize_shape.png'),
  'images/yellow_arrow_back.png': require('../../assets/images/yellow_arrow_back.png'),
} as const;

export type ImagePath = keyof typeof images;

/** The bundled image for an "images/…" path, as an `<Image source>` value. */
export function imageAsset(path: ImagePath): ImageSourcePropType {
  return images[path] as ImageSourcePropType;
}

/** Picks the German image when the language code is "de", the French one for every other code. */
export function imageByLanguage(languageCode: string, german: ImagePath, french: ImagePath): ImageSourcePropType {
  return imageAsset(languageCode === 'de' ? german : french);
}

/** The loading animation "images/loading.json" (Lottie). */
export const loadingAnimation: AnimationObject = require('../../assets/images/loading.json');
