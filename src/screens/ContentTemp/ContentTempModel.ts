import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';

/** The video page's model: the side menu's and the ring's models, as the practice screens hold them. */
export class ContentTempModel extends PracticeScreenModel {}
