import { ContentGridModel } from '@/components/content/ContentGridModel';

/** The tag grid's model: the side menu's model only. */
export class AllContentModel extends ContentGridModel {}
