import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';

/** The older detail page's model: the side menu's and the ring's models, as the video page holds them. */
export class ContentModel extends PracticeScreenModel {}
