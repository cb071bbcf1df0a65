import { ChangeNotifier } from '../state/changeNotifier';

/** Fixed placeholder content; the daily screens take theirs from the CMS. */
export class DailyContentProvider extends ChangeNotifier {
  readonly videoId: string;
  readonly imageUrl: string;
  readonly secondImageUrl: string;
  readonly contentType: string;

  constructor() {
    super();
    this.videoId = 'M7lc1UVf-VE';
    this.imageUrl = 'https://picsum.photos/id/1080/800/600';
    this.secondImageUrl = 'https://placehold.co/800x600.png';
    this.contentType = 'video';
  }
}
