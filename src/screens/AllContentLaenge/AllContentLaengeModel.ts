import { ContentGridModel } from '@/components/content/ContentGridModel';

/** The duration grid's model: the side menu's model only. */
export class AllContentLaengeModel extends ContentGridModel {}
