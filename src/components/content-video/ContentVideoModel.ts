import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';

/** The content video screens' model: the side menu's and the ring's models and the start marks. */
export class ContentVideoScreenModel extends PracticeScreenModel {}
